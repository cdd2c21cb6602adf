/*
 * Runs the four in-view list methods of the facade against a local database and a fake cloud, both
 * reached through the test bed. A case stores rows or publishes cloud items, calls the facade with
 * a fixed camera, and checks which items come back, in what order and in what shape. With the
 * visual test stubbed, what is left to check is where candidates come from, how they are merged
 * and filtered, and how priorities drive sorting, thinning and clustering. The bed and the
 * priority table are renewed before each case, so a case sets only what differs from the defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureOf as failure, useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqVisualSightProvider } from '../../alg/visual/provider/ZqVisualSightProvider';
import { ZqDesignScene } from '../../design/scene/ZqDesignScene';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import { ZqProvider } from '../ZqProvider';

const theBed = useExploreTestBed();
let bed: ExploreTestBed;
/** Sight priorities by item name; an item without one gets 10. */
let priorities: Record<string, number>;
beforeEach(() => {
  bed = theBed();
  bed.config.getQuality = () => 2;
  // The stub looks priorities up when it is called, not when it is installed, so a case may
  // replace the whole object later. Resetting it here keeps names of one case from ranking items
  // in the next.
  priorities = {};
  // Every candidate counts as seen: the geometry of the test is not what these cases check.
  vi.spyOn(ZqVisualSightProvider, 'getVisualSight').mockImplementation((_a, _b, candidates) =>
    Promise.resolve(
      (candidates as Record<string, unknown>[]).map((item) =>
        Object.assign(item, {
          emi: { priority: priorities[String(item['name'])] ?? 10, distance: 100, size: 1 },
        }),
      ),
    ),
  );
});
// The spy sits on a class shared by the whole module, so it is taken off after each case and
// installed anew by the hook above.
afterEach(() => vi.restoreAllMocks());

const USER = 71;
/**
 * Camera position of each request. Items differ from it in longitude only, so the distance between
 * two items is simply the difference of their offsets.
 */
const LON = 120;
const LAT = 30;

type Fields = Partial<
  Pick<ZqModelVo, 'serverId' | 'sysFlag' | 'ownerFlag' | 'exploreId' | 'extend'>
>;
/**
 * Stores an own model and returns the merged object, which cases reuse as a scene entry. The given
 * fields are spread last and so override the defaults.
 */
async function model(name: string, dLon: number, fields: Fields = {}): Promise<ZqModelVo> {
  const m = Object.assign(new ZqModelVo(), {
    name,
    lon: LON + dLon,
    lat: LAT,
    alt: 10,
    status: 1,
    sysFlag: 0,
    ownerFlag: 1,
    exploreId: 0,
    ...fields,
  });
  return ZqModelProvider.mergeModel(USER, m);
}
const models = (exploreMode: number | null, cameraMode = false, ownerFlag: number | null = 1) =>
  ZqProvider().getExploreModelListInSight(
    USER,
    cameraMode,
    null,
    null,
    ownerFlag,
    LON,
    LAT,
    500,
    90,
    -30,
    60,
    40,
    20000,
    1,
    exploreMode,
  );

describe('getExploreModelListInSight', () => {
  // Cloud id 900 has both a local row and a copy, and the local row wins even though the scene
  // holds the copy. Id 901 has only a copy, which therefore shows up when the mode is null.
  it('never returns an explore copy in mode 1; a local row wins over its copy otherwise', async () => {
    await model('本地', 0.001, { serverId: 900 });
    const copy = await model('副本', 0.002, { serverId: 900, exploreId: 5 });
    await model('只有副本', 0.003, { serverId: 901, exploreId: 6 });
    const scene = ZqDesignScene.fresh();
    scene.models = [copy];
    await ZqDesignScene.create(USER, scene);
    expect((await models(1)).data?.map((m) => m.name)).toEqual(['本地']);
    expect((await models(null)).data?.map((m) => m.name).sort()).toEqual(['只有副本', '本地']);
  });

  it('places models as the scene holds them and leaves out others’ models not in the scene', async () => {
    const mine = await model('移动的', 0.001, { serverId: 910 });
    await model('没移动', 0.002);
    await model('未同步', 0.004);
    const other = await model('他人的', 0.003, { ownerFlag: 0, exploreId: 3, serverId: 911 });
    await model('他人未放置', 0.005, { ownerFlag: 0, exploreId: 3, serverId: 912 });
    const scene = ZqDesignScene.fresh();
    // The new position is set on the object in memory and not merged again, so it can reach the
    // result only through the scene. The second entry places one of the two foreign models; the
    // other stays out of the scene and must be missing from the result.
    scene.models = [Object.assign(mine, { lon: LON + 0.01, azimuth: 33 }), other];
    await ZqDesignScene.create(USER, scene);
    const result = (await models(null, false, null)).data ?? [];
    const byName = new Map(result.map((m) => [m.name, m]));
    expect([...byName.keys()].sort()).toEqual(['他人的', '未同步', '没移动', '移动的'].sort());
    expect([
      byName.get('移动的')?.lon,
      byName.get('移动的')?.azimuth,
      byName.get('移动的')?.moveFlag,
    ]).toEqual([LON + 0.01, 33, 1]);
    // Two models without cloud id are different models: neither takes the moved one's place.
    expect([byName.get('未同步')?.lon, byName.get('未同步')?.moveFlag]).toEqual([LON + 0.004, 0]);
  });

  // Columns are quality, camera mode and expected bound. Without camera mode the bound shrinks as
  // quality rises: 8, 4 and 2 for qualities 1, 2 and 4. In camera mode both rows give 2, the
  // minimum the facade passes in.
  it.each<[number, boolean, number]>([
    [2, true, 2],
    [2, false, 4],
    [4, true, 2],
    [4, false, 2],
    [1, false, 8],
  ])('quality %i, camera mode %s: maximumScreenSpaceError %i', async (quality, camera, bound) => {
    bed.config.getQuality = () => quality;
    await model('模型', 0.001, { extend: JSON.stringify({ models: [] }) });
    await model('坏扩展', 0.002, { extend: 'not json' });
    const result = (await models(1, camera)).data ?? [];
    const extend = (name: string) => result.find((m) => m.name === name)?.extend;
    expect(JSON.parse(extend('模型') ?? '{}')).toEqual({
      models: [],
      dynamicScreenSpaceError: false,
      maximumScreenSpaceError: bound,
    });
    // An extend text that is not JSON comes back untouched, and its model still stays in the list.
    expect(extend('坏扩展')).toBe('not json');
  });

  it('adds the own published models of the cloud only with an own model in the box', async () => {
    bed.explore.userModels.set(USER, [
      { modelId: 930, name: '云端', lon: LON + 0.001, lat: LAT, ownerFlag: 1, exploreId: 9 },
    ]);
    // With no own model stored, the list is empty and the cloud is not even asked.
    expect((await models(null)).data).toEqual([]);
    expect(bed.server.requests).toEqual([]);
    await model('本地', 0.002);
    expect((await models(null)).data?.map((m) => m.name).sort()).toEqual(['云端', '本地']);
    bed.config.enableDebug = true;
    bed.server.failNext({ kind: 'answer', answer: { status: 500 } });
    // A failing cloud request costs only the cloud's models: the local one is still returned and
    // the error is logged. The cloud model from the previous call is gone too, so it does not
    // carry over.
    expect((await models(null)).data?.map((m) => m.name)).toEqual(['本地']);
    expect(bed.lines.some((l) => l.startsWith('error explore model sight '))).toBe(true);
  });
});

describe('getExplorePoiListInSight', () => {
  const poiAt = async (name: string, dLon: number) =>
    ZqPoiProvider.mergePoi(
      USER,
      Object.assign(new ZqPoiVo(), {
        name,
        lon: LON + dLon,
        lat: LAT,
        status: 1,
        sysFlag: 0,
        ownerFlag: 1,
        exploreId: 0,
      }),
    );
  // The gather flag is fixed at 1, which leaves the altitude alone to decide between a flat list
  // and clusters.
  const pois = (alt: number) =>
    ZqProvider().getExplorePoiListInSight(USER, 1, 1, 1, 0, LON, LAT, alt, 90, -60, 60, 40, 20000);

  it('gives a flat list at 150 m and clusters from 200 m, a lone member as itself', async () => {
    await poiAt('甲', 0.00001);
    await poiAt('乙', 0.00002);
    await poiAt('远', 0.02);
    priorities = { 甲: 20 };
    const flat = (await pois(150)).data ?? [];
    expect(flat.every((p) => p instanceof ZqPoiVo)).toBe(true);
    expect(flat).toHaveLength(3);
    const clustered = (await pois(200)).data ?? [];
    // A real cluster is a plain object, while a cluster of one is turned back into a POI, so the
    // class tells them apart.
    const cluster = clustered.find((c) => !(c instanceof ZqPoiVo)) as Record<string, unknown>;
    expect([cluster['poiCount'], (cluster['poiLatest'] as ZqPoiVo).name]).toEqual([2, '甲']);
    expect(clustered.filter((c) => c instanceof ZqPoiVo).map((p) => p.name)).toEqual(['远']);
  });
});

describe('getExploreGalleryListShareInSight', () => {
  const share = (count: number, alt: number) =>
    ZqProvider().getExploreGalleryListShareInSight(
      null,
      count,
      0,
      0,
      LON,
      LAT,
      alt,
      90,
      -60,
      60,
      40,
    );
  // The album travels as the snapshot's latest album; it adds 1 to the score and takes the
  // snapshot's place in the answer.
  const publish = (id: number, dLon: number, album: Record<string, unknown> | null = null) =>
    bed.explore.galleries.set(id, {
      galleryId: id,
      name: `公开${id}`,
      lon: LON + dLon,
      lat: LAT,
      albumLatest: album,
    });

  // At 50000 m the spacing is 0.05 degree. By priority, 2 is kept first; 1 lies 0.03 from it and
  // is dropped; 3 lies 0.06 away and is kept despite the lowest priority.
  it('spaces snapshots by altitude × 0.000001 degree, keeping the better one', async () => {
    await publish(1, 0.01);
    await publish(2, 0.04);
    await publish(3, 0.1);
    priorities = { 公开1: 5, 公开2: 9, 公开3: 1 };
    const kept = (await share(10, 50000)).data ?? [];
    expect(kept.map((g) => (g as ZqGalleryVo).serverId)).toEqual([2, 3]);
    // The request asks for 20 items, the count of 10 plus 10 spare ones to make up for those lost
    // to thinning.
    expect(Object.fromEntries(bed.server.requests[0]?.query ?? [])).toMatchObject({
      itemCount: '20',
      startTime: null,
    });
  });

  // Both have the default priority 10, so the album lifts the second to 11 and puts it first. The
  // spacing at 1000 m is 0.001 degree, far below their 0.04, so neither is thinned out.
  it('lets an album win a tie and shows it in its snapshot’s place', async () => {
    await publish(1, 0.01);
    await publish(2, 0.05, { albumId: 77, name: '雪山集' });
    const [top, next] = (await share(2, 1000)).data ?? [];
    expect(top).toBeInstanceOf(ZqAlbumVo);
    expect([(top as ZqAlbumVo).name, (top as ZqAlbumVo).galleryLatest?.serverId]).toEqual([
      '雪山集',
      2,
    ]);
    expect((next as ZqGalleryVo).serverId).toBe(1);
  });

  it('refuses a count of 0 without a request', async () => {
    expect(failure(await share(0, 1000))).toEqual([500, 'SYS400', '']);
    expect(bed.server.requests).toEqual([]);
  });
});

describe('getExploreGalleryListUserInSight', () => {
  it('lists the own unpublished snapshots in view with their first album, best first', async () => {
    const { ZqGalleryProvider } =
      await import('../../plan/gallery/base/provider/ZqGalleryProvider');
    for (const [name, dLon, exploreId] of [
      ['近', 0.001, 0],
      ['远', 0.002, 0],
      ['已发布', 0.003, 4],
    ] as const)
      await ZqGalleryProvider.mergeGallery(
        USER,
        Object.assign(new ZqGalleryVo(), {
          name,
          lon: LON + dLon,
          lat: LAT,
          status: 1,
          ownerFlag: 1,
          exploreId,
        }),
        true,
      );
    // The link row below needs the id the database gave this snapshot, so it is looked up by name.
    const far = (await DBHelper.rawQueryList("select id from zq_gallery where name = '远'")) ?? [];
    await DBHelper.batchInsert(
      'zq_album',
      [{ id: 1, user_id: USER, owner_flag: 1, share_flag: 0, category: 1, status: 1, name: '山' }],
      ['id'],
    );
    await DBHelper.batchInsert(
      'zq_album_gallery',
      [{ album_id: 1, gallery_id: far[0]?.['id'] ?? 0, status: 1, save: 1 }],
      ['album_id', 'gallery_id'],
    );
    // Priorities run against the order of insertion, so the expected order can only come from the
    // sort.
    priorities = { 近: 1, 远: 5 };
    const result = await ZqProvider().getExploreGalleryListUserInSight(
      USER,
      0,
      LON,
      LAT,
      100,
      90,
      -60,
      60,
      40,
    );
    const plans = (result.data ?? []) as ZqGalleryVo[];
    expect(plans.map((g) => [g.name, g.albumLatest?.name ?? null])).toEqual([
      ['远', '山'],
      ['近', null],
    ]);
  });
});
