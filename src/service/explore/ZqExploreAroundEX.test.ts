import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureOf as failure, useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqDesignScene } from '../../design/scene/ZqDesignScene';
import { ZqExploreRandom } from '../../explore/base/ZqExploreRandom';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import type { ZqSearchVo } from '../../tool/search/ZqSearchVo';
import { ZqProvider } from '../ZqProvider';

const theBed = useExploreTestBed();
let bed: ExploreTestBed;
beforeEach(() => {
  bed = theBed();
});
afterEach(() => {
  ZqExploreRandom.use(null);
  vi.restoreAllMocks();
});

const USER = 61;
const LON = 120;
const LAT = 30;
const ALL = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

type Flags = { sysFlag?: number; ownerFlag?: number; exploreId?: number };
/** Stores a live model `dLon` degrees east of the position. */
async function model(dLon: number, flags: Flags = {}, serverId: number | null = null) {
  const m = Object.assign(new ZqModelVo(), {
    name: `模型${dLon}`,
    lon: LON + dLon,
    lat: LAT,
    status: 1,
    sysFlag: 0,
    ownerFlag: 1,
    exploreId: 0,
    serverId,
    ...flags,
  });
  return ZqModelProvider.mergeModel(USER, m);
}
async function poi(dLon: number, flags: Flags = {}) {
  const p = Object.assign(new ZqPoiVo(), {
    name: `兴趣点${dLon}`,
    lon: LON + dLon,
    lat: LAT,
    status: 1,
    sysFlag: 0,
    ownerFlag: 1,
    exploreId: 0,
    ...flags,
  });
  return ZqPoiProvider.mergePoi(USER, p);
}
async function plan(dLon: number, exploreId = 0) {
  const g = Object.assign(new ZqGalleryVo(), {
    name: `快照${dLon}`,
    lon: LON + dLon,
    lat: LAT,
    status: 1,
    ownerFlag: 1,
    exploreId,
  });
  return ZqGalleryProvider.mergeGallery(USER, g, true);
}
/** A public snapshot of the index `dLon` degrees east. */
async function published(id: number, dLon: number): Promise<void> {
  await bed.explore.galleries.set(id, {
    galleryId: id,
    name: `公开${id}`,
    lon: LON + dLon,
    lat: LAT,
    searchSort: id,
    ownerFlag: 0,
  });
}
const count = (codes: number[]) => ZqProvider().getExploreRandomListCount(USER, codes, LON, LAT);
const first = (n: number, codes: number[], shown: ZqSearchVo[] | null = null, flags = 0) =>
  ZqProvider().getExploreRandomList(USER, 0, n, codes, shown, LON, LAT, flags);
const more = (n: number, codes: number[], shown: ZqSearchVo[] | null) =>
  ZqProvider().getExploreRandomListMore(USER, 0, n, codes, shown, LON, LAT);
const names = (hits: ZqSearchVo[] | null) => hits?.map((h) => h.content);

describe('getExploreRandomListCount', () => {
  it('gives 0 and 40 near hits as they are, bits clear', async () => {
    expect((await count(ALL)).data).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    for (let i = 0; i < 40; i++) await model(0.001 * i);
    expect((await count(ALL)).data).toEqual([40, 0, 40, 0, 0, 0, 0, 0]);
  });

  it('recounts 1 … 39 near hits widened, capped at 30 + r, with the kind’s bit', async () => {
    for (let i = 0; i < 5; i++) await published(i + 1, 0.01 * i);
    for (let i = 0; i < 7; i++) await published(100 + i, 5);
    expect((await count([11])).data).toEqual([12, 12, 0, 0, 1, 1, 0, 0]);
    for (let i = 0; i < 188; i++) await published(200 + i, 6);
    ZqExploreRandom.use(() => 0.75);
    expect((await count([11])).data).toEqual([37, 37, 0, 0, 1, 1, 0, 0]);
    const sent = bed.server.requests.map((r) => r.params['distance']);
    expect(sent.slice(-2)).toEqual(['35000', '999999']);
  });

  it('queries only the requested kinds', async () => {
    const galleries = vi.spyOn(ZqGalleryProvider, 'getGalleryListCount');
    const pois = vi.spyOn(ZqPoiProvider, 'getPoiListCount');
    await model(0.1, { sysFlag: 1 });
    expect((await count([3])).data?.slice(0, 4)).toEqual([1, 0, 1, 0]);
    expect([galleries.mock.calls.length, pois.mock.calls.length, bed.server.requests]).toEqual([
      0,
      0,
      [],
    ]);
  });

  it('counts and lists another user’s model only when it is in the user’s scene', async () => {
    const placed = await model(0.1, { ownerFlag: 0, exploreId: 1 }, 801);
    await model(0.2, { ownerFlag: 0, exploreId: 1 }, 802);
    expect((await count([6])).data?.[2]).toBe(0);
    const scene = ZqDesignScene.fresh();
    scene.models = [placed];
    await ZqDesignScene.create(USER, scene);
    expect((await count([6])).data?.[2]).toBe(1);
    expect(names((await first(10, [6])).data)).toEqual(['模型0.1']);
  });

  it('counts a failing category as 0 and says which guard caught it', async () => {
    await plan(0.1);
    bed.server.failNext({ kind: 'answer', answer: { data: null } });
    const result = await count([11, 13]);
    expect([result.code, result.data?.[1]]).toEqual([200, 1]);
    expect(bed.lines.some((l) => l.startsWith('error explore search 22 '))).toBe(true);
  });
});

describe('getExploreRandomList', () => {
  it('gives the n nearest of all kinds when nothing is shown, numbered per kind before sorting', async () => {
    await model(0.3);
    await poi(0.1);
    await plan(0.2);
    await published(1, 0.05);
    await model(0.5, { sysFlag: 1 });
    const page = (await first(3, ALL)).data ?? [];
    expect(names(page)).toEqual(['公开1', '兴趣点0.1', '快照0.2']);
    expect(page.map((h) => [h.category, h.searchId])).toEqual([
      [11, 2],
      [9, 1],
      [13, 1],
    ]);
  });

  it('with the model bit set: nothing when n models are shown, else n lowered by them', async () => {
    for (let i = 1; i <= 9; i++) await model(i);
    const shown = (n: number) =>
      (first(n, [5], null, 2) as Promise<{ data: ZqSearchVo[] | null }>).then((r) => r.data ?? []);
    expect(names(await shown(9))).toHaveLength(9);
    const seven = (await shown(7)).slice(0, 7);
    expect((await first(5, [5], seven, 2)).data).toEqual([]);
    const three = (await shown(3)).slice(0, 3);
    expect(names((await first(5, [5], three, 2)).data)).toEqual(['模型3', '模型4']);
  });

  it('keeps hits at or beyond the kind’s last shown hit and skips hits without position', async () => {
    await model(0.1);
    await model(0.2);
    await bed.explore.galleries.set(9, { galleryId: 9, name: '无位置', searchSort: 1 });
    const shown = (await first(1, [5])).data ?? [];
    expect(names((await first(5, [5, 11], shown)).data)).toEqual(['模型0.1', '模型0.2']);
  });

  it('keeps the local hits when the index fails, and adds sums only to models 3, 4 and 6', async () => {
    await model(0.1, { sysFlag: 1 }, 501);
    await model(0.2, { exploreId: 7 }, 502);
    await model(0.3, {}, 503);
    Object.assign(bed.explore.relatedSums, { '501': 4 });
    Object.assign(bed.explore.photoSeatSums, { '502': 2 });
    bed.server.failNext({ kind: 'reset' });
    const page = (await first(10, [3, 4, 5, 11])).data ?? [];
    const sums = page.map((h) => {
      const extent = JSON.parse(h.extent ?? '{}') as Record<string, unknown>;
      return [h.content, extent['relatedSum'], extent['photoSeatSum']];
    });
    expect(sums).toEqual([
      ['模型0.1', 4, 0],
      ['模型0.2', 0, 2],
      ['模型0.3', null, null],
    ]);
    expect(bed.lines.some((l) => l.startsWith('error explore search 11 '))).toBe(true);
  });

  it('keeps the related sums when the photo-seat request fails', async () => {
    await model(0.1, { sysFlag: 1 }, 501);
    Object.assign(bed.explore.relatedSums, { '501': 4 });
    const path = '/api/explore/model/photo/seat';
    bed.server.route('POST', path, 'anonymous', () => ({ status: 500 }));
    let hit: ZqSearchVo | undefined;
    try {
      [hit] = (await first(10, [3])).data ?? [];
    } finally {
      // The route answers the sums again for the later cases.
      bed.server.route('POST', path, 'anonymous', () => ({ data: bed.explore.photoSeatSums }));
    }
    const extent = JSON.parse(hit?.extent ?? '{}') as Record<string, unknown>;
    expect([extent['relatedSum'], extent['photoSeatSum']]).toEqual([4, null]);
  });

  it('refuses a negative offset or a count of 0 without a query', async () => {
    expect(
      failure(await ZqProvider().getExploreRandomList(USER, -1, 5, ALL, null, LON, LAT, 0)),
    ).toEqual([500, 'SYS400', '']);
    expect(failure(await more(0, ALL, null))).toEqual([500, 'SYS400', '']);
    expect(bed.server.requests).toEqual([]);
  });
});

describe('getExploreRandomListMore', () => {
  it('drops a hit at the position itself when nothing is shown, and pages strictly beyond the last shown', async () => {
    await poi(0);
    await poi(20);
    await model(30);
    await published(1, 25);
    expect(names((await more(5, ALL, [])).data)).toEqual(['兴趣点20', '公开1', '模型30']);
    const shown = (await more(1, ALL, [])).data ?? [];
    expect(names((await more(5, ALL, shown)).data)).toEqual(['公开1', '模型30']);
    expect(bed.server.requests.at(-1)?.params).toMatchObject({ distance: '35000' });
  });

  it('pages public snapshots without a searchSort by their pubId, not again from the first', async () => {
    for (const id of [41, 42])
      await bed.explore.galleries.set(id, {
        galleryId: id,
        exploreId: id,
        name: `公开${id}`,
        lon: LON + (id - 40) / 100,
        lat: LAT,
      });
    const shown = (await more(1, [11], [])).data ?? [];
    const next = await more(5, [11], shown);
    expect([
      names(shown),
      names(next.data),
      bed.server.requests.at(-1)?.params['searchSort'],
    ]).toEqual([['公开41'], ['公开42'], '41']);
  });
});

describe('start view and dice', () => {
  it('puts the camera 3535.53 m behind and above a snapshot without focal distance', async () => {
    bed.explore.randomGalleries.push({ galleryId: 3, lon: LON, lat: LAT, azimuth: 200 });
    const view = (await ZqProvider().getExploreInitPosition()).data ?? {};
    expect([view['azimuth'], view['elevation'], view['tiltAngle']]).toEqual([200, -45, 0]);
    expect(view['alt']).toBeCloseTo(3535.53, 2);
    // Bearing 20 from the snapshot (200 + 180), 5000 m × cos 45° away on the ellipsoid.
    const at = GisCoordinate.getRelaPoint(LON, LAT, 20, 5000 * Math.SQRT1_2);
    expect(view['lon']).toBeCloseTo(at.lon, 9);
    expect(view['lat']).toBeCloseTo(at.lat, 9);
    expect(GisCoordinate.getDistance(LON, LAT, at.lon, at.lat)).toBeCloseTo(3535.53, -2);
  });

  it('fails the start view for a snapshot without azimuth', async () => {
    bed.explore.randomGalleries.push({ galleryId: 3, lon: LON, lat: LAT });
    expect(failure(await ZqProvider().getExploreInitPosition())).toEqual([500, '059901', null]);
  });

  it('mode 0 draws a certified model evenly, else a public snapshot; its owner decides 11 or 12', async () => {
    bed.explore.randomGalleries.push(
      { galleryId: 3, name: '公开', ownerFlag: 1 },
      { galleryId: 4, ownerFlag: 0 },
    );
    const none = (await ZqProvider().getExploreRandomPosition(USER, 0)).data;
    expect([none?.category, none?.objServerId]).toEqual([12, 3]);
    expect((await ZqProvider().getExploreRandomPosition(USER, 1)).data?.category).toBe(11);
    await model(0.1, { sysFlag: 1 }, 501);
    await model(0.2, { sysFlag: 1 }, 502);
    Object.assign(bed.explore.relatedSums, { '501': 6 });
    ZqExploreRandom.use(() => 0.9);
    const drawn = (await ZqProvider().getExploreRandomPosition(USER, 0)).data;
    expect([drawn?.category, drawn?.objServerId, drawn?.searchId]).toEqual([3, 501, null]);
    expect((JSON.parse(drawn?.extent ?? '{}') as Record<string, unknown>)['relatedSum']).toBe(6);
    ZqExploreRandom.use(() => 0.1);
    expect((await ZqProvider().getExploreRandomPosition(USER, 0)).data?.objServerId).toBe(502);
    expect((await ZqProvider().getExploreRandomPosition(USER, 1)).data?.objServerId).toBe(502);
  });
});

describe('keyword search and POI lists', () => {
  it('asks ten results from the start index without a position', async () => {
    bed.explore.searchResults.push({ content: '雪山', objId: 5, category: 11 });
    const found = await ZqProvider().getExploreSearchList('雪', 0, '11');
    expect(found.data?.map((s) => [s.content, s.objServerId, s.objId])).toEqual([
      ['雪山', 5, null],
    ]);
    expect(bed.server.requests[0]?.query).toEqual([
      ['searchKey', '雪'],
      ['category', '11'],
      ['lon', null],
      ['lat', null],
      ['distance', null],
      ['startIndex', '0'],
      ['itemCount', '10'],
    ]);
    expect((await ZqProvider().getExploreSearchList('', 0, null)).errCode).toBe('SYS400');
  });

  it('filters by label ids split at commas', async () => {
    for (const labels of ['12,31', '3,1', null])
      await poi(0.1, { sysFlag: 1, ...{} }).then((p) =>
        ZqPoiProvider.mergePoi(USER, Object.assign(p, { labels })),
      );
    const list = await ZqProvider().getExplorePoiList(USER, 1, null, 1);
    expect(list.data?.map((p) => p.labels)).toEqual(['3,1']);
  });

  it('owner 0 keeps only others’ POIs in the scene; owner 1 reads the cloud list', async () => {
    await poi(0.1, { ownerFlag: 0, exploreId: 1 });
    expect(
      (await ZqProvider().getExplorePoiList(USER, null, null, 0, { ownerFlag: 0 })).data,
    ).toEqual([]);
    expect((await ZqProvider().getExplorePoiList(USER, null, null, 0)).data).toHaveLength(1);
    bed.explore.userPois.set(USER, [{ poiId: 71, name: '云端', lon: 1, lat: 2, poiType: 'b' }]);
    const cloud = await ZqProvider().getExplorePoiList(USER, null, 'a', 0, { ownerFlag: 1 });
    expect(cloud.data?.map((p) => p.serverId)).toEqual([71]);
  });
});
