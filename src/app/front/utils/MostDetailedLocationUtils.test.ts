import { describe, expect, it } from 'vitest';
import { FakeSceneQueries } from '../../../../test/front/fakeSceneQueries';
import { ZqLocation } from '../model/ZqLocation';
import { ZqLocationHeight } from '../model/ZqLocationHeight';
import { ZqSceneCamera } from '../model/ZqSceneCamera';
import { MostDetailedLocationUtils as U } from './MostDetailedLocationUtils';

const place = (altitude: number | null, height: number | null = null): ZqLocationHeight =>
  new ZqLocationHeight({
    location: new ZqLocation({ longitude: 116, latitude: 40, altitude }),
    height,
  });

describe('getDestinationByLocationHeight', () => {
  it.each<[string, ZqLocationHeight, number | null | 'fail', number | null, number]>([
    ['altitude 100 plus 1.5, without a query', place(100, 1.5), 'fail', 101.5, 0],
    ['terrain 50 plus 1.7', place(null, 1.7), 50, 51.7, 1],
    ['a failing query counts as ground 0', place(null, 1.5), 'fail', 1.5, 1],
    ['a page without altitude counts as 0, no height as 0', place(null), null, 0, 1],
  ])('%s', async (_n, lh, terrain, altitude, queries) => {
    const page = new FakeSceneQueries(terrain);
    const at = await U.getDestinationByLocationHeight(page, lh);
    expect([at?.longitude, at?.latitude, at?.altitude, page.asked.length]).toEqual([
      116,
      40,
      altitude,
      queries,
    ]);
    expect(page.asked.every((l) => l.altitude === null)).toBe(true);
  });

  it('gives none without longitude or latitude, and keeps the order of a list', async () => {
    const page = new FakeSceneQueries(10);
    const noLat = new ZqLocationHeight({ location: new ZqLocation({ longitude: 1, altitude: 3 }) });
    expect(await U.getDestinationByLocationHeight(page, noLat)).toBeNull();
    const list = await U.getDestinationsByLocationHeight(page, [
      place(null, 1),
      noLat,
      place(5, 1),
    ]);
    expect(list.map((l) => l?.altitude ?? null)).toEqual([11, null, 6]);
  });
});

describe('getLocationHeightByLocation', () => {
  it.each<[string, number | null, number | null | 'fail', number | null, number]>([
    ['a point above terrain', 135.25, 120.0, 120.0, 15.25],
    ['no terrain altitude from the page', 80, null, null, 80],
    ['a failing page', 80, 'fail', null, 80],
    ['a point without altitude', null, 30.123456, 30.123456, -30.1235],
  ])('%s', async (_n, altitude, terrain, ground, height) => {
    const lh = await U.getLocationHeightByLocation(
      new FakeSceneQueries(terrain),
      new ZqLocation({ longitude: 116, latitude: 40, altitude }),
    );
    expect([lh?.location?.altitude, lh?.height, lh?.modelHeight]).toEqual([ground, height, height]);
  });
});

describe('getScreenCenterLocationHeightAsyncSelector', () => {
  const centre = new ZqLocation({ longitude: 116, latitude: 40, altitude: 135.25 });

  it('on a model: the height above the terrain, the altitude cleared', async () => {
    const camera = new ZqSceneCamera({
      screenCenterLocation: centre,
      screenCenterIntersectAtModel: true,
    });
    const lh = await U.getScreenCenterLocationHeightAsyncSelector(
      new FakeSceneQueries(120.0, camera),
    );
    expect([lh?.location?.toJson(), lh?.height]).toEqual([{ longitude: 116, latitude: 40 }, 15.25]);
  });

  it('on the terrain: the place without altitude and no height, from a given camera', async () => {
    const page = new FakeSceneQueries(120.0, null);
    const lh = await U.getScreenCenterLocationHeightAsyncSelector(page, {
      sceneCamera: new ZqSceneCamera({
        screenCenterLocation: centre,
        screenCenterIntersectAtModel: false,
      }),
    });
    expect([lh?.location?.toJson(), lh?.height, page.asked.length]).toEqual([
      { longitude: 116, latitude: 40 },
      null,
      0,
    ]);
    expect(centre.altitude).toBe(135.25);
  });

  it('none without a camera or a screen centre', async () => {
    expect(
      await U.getScreenCenterLocationHeightAsyncSelector(new FakeSceneQueries(0, null)),
    ).toBeNull();
    expect(
      await U.getScreenCenterLocationHeightAsyncSelector(
        new FakeSceneQueries(0, new ZqSceneCamera({ fov: 60 })),
      ),
    ).toBeNull();
  });
});
