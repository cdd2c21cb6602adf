/*
 * Checks which models and POIs the facade answers for a camera at a fixed place, and how they are
 * shown. Helpers store rows at distances measured from that camera, then query with fixed view
 * values so that only altitude, mode and filter vary. The cases cover display quality, altitude
 * limits, other users' public items, duplicates, moved models and POI clusters. Names identify the
 * results, so each test gives its rows distinct ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import type { ZqSightFilter } from './ZqDesignSightEX';
import { modelScreenSpaceError } from '../../plan/model/base/util/ZqModelScreenSpaceError';

const USER = 73;
const [LON, LAT] = [116.4, 39.9];
const design = useDesignFacadeBed(USER);
const { facade } = design;

// Set again before each test because one test switches the quality to 1.
beforeEach(() => {
  design.bed.config.getQuality = () => 2;
});

/** A place `metres` north of the camera (and `east` metres to the east). */
function ahead(metres: number, east = 0): { lon: number; lat: number } {
  // Bearing 0 goes north from the camera; the second step goes east (90) from the point reached,
  // not from the camera.
  const p = GisCoordinate.getRelaPoint(LON, LAT, 0, metres);
  return east === 0 ? p : GisCoordinate.getRelaPoint(p.lon, p.lat, 90, east);
}

/**
 * By default the user's own unpublished model, 400 m north; tests override only what they are
 * about.
 */
async function model(fields: Partial<ZqModelVo>): Promise<ZqModelVo> {
  const vo = Object.assign(new ZqModelVo(), {
    ...ahead(400),
    alt: 0,
    height: 0,
    sphere: 25,
    azimuth: 0,
    elevation: 0,
    tiltAngle: 0,
    name: 'm',
    sysFlag: 0,
    ownerFlag: 1,
    exploreId: 0,
    ...fields,
  });
  return ZqModelProvider.mergeModel(USER, vo);
}

/** The models in view of a camera 10 m up looking north (map mode unless `cameraMode`). */
async function inSight(
  filter: ZqSightFilter = {},
  { cameraMode = false, alt = 10 }: { cameraMode?: boolean; alt?: number } = {},
): Promise<ZqModelVo[] | null> {
  const r = await facade.getDesignModelListInSight(
    USER,
    cameraMode,
    null,
    null,
    0,
    LON,
    LAT,
    alt,
    0,
    0,
    60,
    40,
    20000,
    1,
    filter,
  );
  // Checked here so that a null result means no answer by rule, not a failed call.
  expect(r.code).toBe(200);
  return r.data;
}

describe('the design scene’s screen-space error bound', () => {
  // The map bound is twice the camera bound. Both halve from quality 1 to 2 and from 2 to 3, and
  // the higher qualities tried stay at 1 and 2.
  it.each([
    [1, 4, 8],
    [2, 2, 4],
    [3, 1, 2],
    [4, 1, 2],
    [7, 1, 2],
  ])('quality %i gives %i in camera mode and %i otherwise', (quality, camera, map) => {
    expect([
      modelScreenSpaceError(quality, true, 1),
      modelScreenSpaceError(quality, false, 1),
    ]).toEqual([camera, map]);
  });
});

describe('getDesignModelListInSight', () => {
  it('sets the display settings of the quality into "extend", and leaves an absent one', async () => {
    design.bed.config.getQuality = () => 1;
    await model({ name: 'set', extend: '{"color":"red"}' });
    await model({ name: 'bare', extend: null, ...ahead(450) });
    const found = new Map((await inSight())?.map((m) => [m.name, m.extend]));
    // The settings are merged into the stored JSON, so the colour survives; 8 is the bound for
    // quality 1 outside camera mode.
    expect(JSON.parse(found.get('set') ?? '{}')).toEqual({
      color: 'red',
      dynamicScreenSpaceError: false,
      maximumScreenSpaceError: 8,
    });
    // A model without "extend" gets no settings, so null is not turned into a new object.
    expect(found.get('bare')).toBeNull();
  });

  it('answers nothing above 30000 m outside camera mode, while POIs still answer', async () => {
    await model({});
    // The limit gives null rather than an empty list, so a caller must handle both.
    expect(await inSight({}, { alt: 31000 })).toBeNull();
    const pois = await facade.getDesignPoiListInSight(
      USER,
      0,
      LON,
      LAT,
      31000,
      0,
      -60,
      60,
      40,
      20000,
    );
    expect([pois.code, Array.isArray(pois.data)]).toEqual([200, true]);
  });

  it("hides another user's public model with showFlag 1 unless the scene holds it", async () => {
    const theirs = await model({ name: 'theirs', ownerFlag: 0, exploreId: 1, serverId: 9 });
    // A plain public model is dropped by the flag, while the next call without it still finds the
    // same model.
    expect((await inSight({ showFlag: 1 }))?.map((m) => m.name)).toEqual([]);
    expect((await inSight())?.map((m) => m.name)).toEqual(['theirs']);
    await model({ name: 'mine', ...ahead(450) });
    // Id 2 is 'mine', the second model stored in this test; storing another one before it would
    // move the wrong model.
    await facade.moveDesignModel(
      USER,
      Object.assign(new ZqModelVo(), { modelId: 2, ...ahead(450) }),
    );
    // With 'mine' placed in the scene, the public model 50 m away no longer shows even without the
    // flag, until it is itself moved in below.
    expect((await inSight())?.map((m) => m.name)).toEqual(['mine']);
    await facade.moveDesignModel(USER, Object.assign(new ZqModelVo(), { ...theirs }));
    expect((await inSight({ showFlag: 1 }))?.map((m) => m.name).sort()).toEqual(['mine', 'theirs']);
  });

  it("answers another user's published model as a tool asks, once a loaded work brings it into the scene", async () => {
    // Shared by the stored row and the work's entry, so both describe the same published model
    // with cloud id 19.
    const theirs = { ownerFlag: 0, exploreId: 1, serverId: 19, userId: USER + 1 };
    await model({ name: 'mine' });
    await model({ name: 'theirs', ...ahead(450), ...theirs });
    const names = async () => ((await inSight({ showFlag: 1 })) ?? []).map((m) => m.name).sort();
    expect(await names()).toEqual(['mine']);
    // The entry has no local modelId; the cloud id is what it has in common with the stored row.
    const entry = Object.assign(new ZqModelVo(), {
      ...ahead(450),
      alt: 0,
      height: 0,
      sphere: 25,
      name: 'theirs',
      sysFlag: 0,
      status: 1,
      ...theirs,
    });
    const work = Object.assign(new ZqGalleryVo(), {
      serverId: 6,
      context: Object.assign(new ZqContextVo(), { models: [entry] }),
    });
    expect((await facade.loadExploreGallery(USER, work)).code).toBe(200);
    // The model appears once, although it exists both as a row and as a scene entry.
    expect(await names()).toEqual(['mine', 'theirs']);
  });

  it("answers the user's own model once, as the local row, when a public copy exists too", async () => {
    await model({ name: 'local', serverId: 30 });
    // It shares cloud id 30 with the local row and stands only 20 m further on, so distance is not
    // what removes it from the answer.
    await model({ name: 'copy', serverId: 30, exploreId: 1, ...ahead(420) });
    expect((await inSight())?.map((m) => m.name)).toEqual(['local']);
  });

  it('answers moved models at their scene placement, two unsynced ones each at its own', async () => {
    // Neither model has a cloud id. They must be told apart by their local ids, or one placement
    // would end up on both.
    const a = await model({ name: 'a' });
    const b = await model({ name: 'b', ...ahead(500, 50) });
    await facade.moveDesignModel(USER, Object.assign(new ZqModelVo(), { ...a, ...ahead(600) }));
    await facade.moveDesignModel(USER, Object.assign(new ZqModelVo(), { ...b, ...ahead(700) }));
    const found = new Map((await inSight())?.map((m) => [m.name, [m.moveFlag, m.lat]]));
    // Latitude is enough to compare, since the moves go due north to 600 m and 700 m.
    expect(found.get('a')).toEqual([1, ahead(600).lat]);
    expect(found.get('b')).toEqual([1, ahead(700).lat]);
  });
});

describe('getDesignPoiListInSight', () => {
  async function poi(
    name: string,
    at: { lon: number; lat: number },
    fields: Partial<ZqPoiVo> = {},
  ): Promise<void> {
    const vo = Object.assign(new ZqPoiVo(), {
      ...at,
      alt: 0,
      name,
      sysFlag: 0,
      ownerFlag: 1,
      exploreId: 0,
      ...fields,
    });
    await ZqPoiProvider.mergePoi(USER, vo);
  }

  // Keeps the view fixed and leaves altitude and filter open, the two things the POI tests vary.
  const look = (alt: number, filter: ZqSightFilter & { sysFlag?: number } = {}) =>
    facade.getDesignPoiListInSight(USER, 1, LON, LAT, alt, 0, -20, 60, 40, 20000, filter);

  it("answers another user's published POI as a tool asks, once a loaded work brings it into the scene", async () => {
    const theirs = { ownerFlag: 0, exploreId: 1, serverId: 41, userId: USER + 1 };
    await poi('mine', ahead(900));
    await poi('theirs', ahead(950), theirs);
    const tool = { sysFlag: 0, showFlag: 1 };
    const names = async () => ((await look(100, tool)).data ?? []).map((p) => p.name).sort();
    // The other user's POI is stored and close to 'mine', yet stays hidden while the scene does
    // not hold it.
    expect(await names()).toEqual(['mine']);
    const work = Object.assign(new ZqGalleryVo(), {
      serverId: 5,
      context: Object.assign(new ZqContextVo(), {
        pois: [
          Object.assign(new ZqPoiVo(), {
            ...ahead(950),
            name: 'theirs',
            sysFlag: 0,
            status: 1,
            ...theirs,
          }),
        ],
      }),
    });
    // Loading the work puts its POIs into the user's scene, which is what lifts the hiding for the
    // next query.
    expect((await facade.loadExploreGallery(USER, work)).code).toBe(200);
    expect(await names()).toEqual(['mine', 'theirs']);
  });

  it('answers POIs one by one below 200 m, and clusters them by tile from 200 m', async () => {
    // 'a' and 'b' are 5 m apart and share a tile; 'far' is over 2 km further and falls into
    // another one.
    await poi('a', ahead(900));
    await poi('b', ahead(905));
    await poi('far', ahead(3000, 800));
    const low = (await look(150)).data ?? [];
    expect(low.every((p) => p instanceof ZqPoiVo)).toBe(true);
    expect(low).toHaveLength(3);
    const high = (await look(500)).data ?? [];
    // A cluster is a plain object, so the class check is what tells it from a single POI in the
    // mixed list.
    const cluster = high.find((e) => !(e instanceof ZqPoiVo)) as Record<string, unknown>;
    expect(cluster['poiCount']).toBe(2);
    expect(cluster['poiLatest']).toBeInstanceOf(ZqPoiVo);
    // A tile with just one POI answers the POI itself, not a cluster of one.
    expect(high.filter((e) => e instanceof ZqPoiVo).map((p) => p.name)).toEqual(['far']);
  });
});
