// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { RelationDistance } from './RelationDistance';
import type { RelationDistancePayload } from './RelationDistancesHandler';
import { RelationDistancesHandler } from './RelationDistancesHandler';

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(cleanup);

/**
 * With the default altitude an end needs no terrain query; a null altitude forces one, and a null
 * longitude leaves the pair without a distance.
 */
const point = (
  longitude: number | null,
  altitude: number | null = 100,
  height = 2,
): ZqLocationHeight =>
  new ZqLocationHeight({
    location: new ZqLocation({ longitude, latitude: 39.9, altitude }),
    height,
  });

/** The facade's ground distance between two longitudes on 39.9° N. */
const ground = (a: number, b: number): number =>
  ZqProvider().doGetHprFromCartographicToCartographic(a, 39.9, 0, b, 39.9, 0).data?.distance ?? NaN;

interface Sent {
  id: number;
  distance: number;
  iconType: number | null;
  srcHeight: number;
}
/**
 * A null sent under the key passes this filter too, and sentIds would then fail on it, so both are
 * read before the handler unmounts.
 */
const sent = (page: FakeScenePage): Sent[][] =>
  page.frames.filter((f) => 'relationDistances' in f).map((f) => f.relationDistances as Sent[]);
const sentIds = (page: FakeScenePage): number[][] => sent(page).map((l) => l.map((d) => d.id));

/**
 * The key decides a pair's fate on a rerender: a kept key compares and perhaps updates its entry,
 * a missing one removes it.
 */
function pairs(
  page: FakeScenePage,
  list: readonly [string, RelationDistancePayload][],
): ReactElement {
  return (
    <RelationDistancesHandler controller={page.controller}>
      {list.map(([key, d]) => (
        <RelationDistance key={key} {...d} />
      ))}
    </RelationDistancesHandler>
  );
}

const settle = (): Promise<void> => act(settleScenePage);

/** A page whose terrain answers wait for `answerTerrain`. */
const slowTerrain = (): FakeScenePage => new FakeScenePage({ script: { getTerrainConfig: null } });

/** Answers the oldest terrain query with the place at sea level. */
const answerTerrain = (page: FakeScenePage): Promise<void> =>
  act(async () => {
    page.answerPending('getLocationsWithAltitude', [
      { longitude: 116.1, latitude: 39.9, altitude: 0 },
    ]);
    // The computation goes on through promises after the answer, so they must run out before
    // anything is asserted.
    await settleScenePage();
  });

describe('RelationDistancesHandler', () => {
  it('adds each pair once its distance is known, the ground distance whatever the heights', async () => {
    const page = new FakeScenePage();
    const view = render(
      pairs(page, [
        ['a', { source: point(116.1), target: point(116.2, 5000, 40), iconType: 2 }],
        ['b', { source: point(116.2), target: point(116.4) }],
      ]),
    );
    // The pairs already have their ids here, but each distance arrives through awaited promises,
    // so no frame can be out yet.
    expect(page.frames).toEqual([]);
    await settle();
    // Each finished distance inserts one entry and sends the whole list, so two pairs give two
    // frames.
    expect(sentIds(page)).toEqual([[1], [1, 2]]);
    const [a, b] = sent(page)[1];
    // The target's altitude of 5000 and height of 40 leave no trace: the expected value is worked
    // out with altitude 0 at both ends.
    expect(a.distance).toBeCloseTo(ground(116.1, 116.2), 6);
    expect(a.iconType).toBe(2);
    expect(a.srcHeight).toBe(2);
    expect(b.distance).toBeCloseTo(ground(116.2, 116.4), 6);
    expect(b.iconType).toBeNull();
    // Pair b gets new point objects with equal values, so it sends no update; only the removal of
    // a makes a frame.
    view.rerender(pairs(page, [['b', { source: point(116.2), target: point(116.4) }]]));
    view.rerender(pairs(page, []));
    // Removals send synchronously, so no settling is needed before this check.
    expect(sentIds(page).slice(2)).toEqual([[2], []]);
    view.unmount();
    // An empty list means no pairs are left, while null clears the key because the handler itself
    // has gone.
    expect(page.lastFrame).toEqual({ relationDistances: null });
  });

  it('places an end without altitude on the terrain before working the distance out', async () => {
    const page = new FakeScenePage({
      script: {
        getTerrainConfig: null,
        getLocationsWithAltitude: (arg: unknown) =>
          (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 900 })),
      },
    });
    render(pairs(page, [['a', { source: point(116.1, null), target: point(116.3) }]]));
    await settle();
    // The exact list also shows that the target, which has an altitude of its own, asks the page
    // nothing.
    expect(page.calls.map((c) => c.method)).toEqual([
      'getTerrainConfig',
      'getLocationsWithAltitude',
    ]);
    // The terrain altitude of 900 does not change the ground distance either.
    expect(sent(page)[0][0].distance).toBeCloseTo(ground(116.1, 116.3), 6);
  });

  it('a pair without a distance has no entry; an update with valid points adds it in id order', async () => {
    const page = new FakeScenePage();
    const view = render(
      pairs(page, [
        ['a', { source: point(116.1), target: point(null) }],
        ['b', { source: point(116.2), target: point(116.3) }],
      ]),
    );
    await settle();
    // Pair a took id 1 on mounting, but an add that ends without a distance sends nothing, so the
    // first frame holds only pair b.
    expect(sentIds(page)).toEqual([[2]]);
    view.rerender(
      pairs(page, [
        ['a', { source: point(116.1), target: point(116.5) }],
        ['b', { source: point(116.2), target: point(116.3) }],
      ]),
    );
    await settle();
    // Pair a still has id 1 from its mounting, so its late entry goes in before 2 rather than
    // after it.
    expect(sentIds(page)).toEqual([[2], [1, 2]]);
    // An update that loses the distance drops the entry.
    view.rerender(
      pairs(page, [
        ['a', { source: point(116.1), target: point(116.5) }],
        ['b', { source: point(null), target: point(116.3) }],
      ]),
    );
    await settle();
    // Losing the distance removes the entry but not the registration, so a later valid update
    // could bring id 2 back.
    expect(sentIds(page).at(-1)).toEqual([1]);
  });

  it('applies only the latest computation of a live pair, whatever order they finish in', async () => {
    const page = slowTerrain();
    // The first computation waits for the terrain; the update's needs none and finishes first.
    const view = render(pairs(page, [['a', { source: point(116.1, null), target: point(116.9) }]]));
    await settle();
    // This starts a second computation for the same id, which becomes its latest while the first
    // still waits.
    view.rerender(pairs(page, [['a', { source: point(116.1), target: point(116.2) }]]));
    await settle();
    await answerTerrain(page);
    // The late terrain answer belongs to the first computation, which is no longer the latest, so
    // it sends no second frame. The distance kept is the one to 116.2, not 116.9.
    expect(sent(page)).toHaveLength(1);
    expect(sent(page)[0][0].distance).toBeCloseTo(ground(116.1, 116.2), 6);
  });

  it('an add that finishes after its removal brings nothing back', async () => {
    const page = slowTerrain();
    const view = render(pairs(page, [['a', { source: point(116.1, null), target: point(116.2) }]]));
    await settle();
    view.rerender(pairs(page, []));
    // The removal sends the list even though the pair never had an entry in it.
    expect(sentIds(page)).toEqual([[]]);
    await answerTerrain(page);
    // Removing the pair also dropped its latest computation number, so the late result matches
    // nothing and is ignored.
    expect(sentIds(page)).toEqual([[]]);
  });
});
