import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureOf as failure, useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignScene } from '../../design/scene/ZqDesignScene';
import { ZqExploreRandom } from '../../explore/base/ZqExploreRandom';
import { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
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

const HOUR_MS = 3_600_000;
/** A GMT+8 wire time `agoMs` before the bed's now. */
const ago = (agoMs: number): string => ZqDateUtils.gmt8Text(bed.clock.nowMs() - agoMs);
const requestsTo = (path: string) => bed.server.requests.filter((r) => r.path === path);
const query = (path: string) => Object.fromEntries(requestsTo(path).at(-1)?.query ?? []);

describe('the frame of a published snapshot read', () => {
  it.each<[string, () => void, (string | number | null)[]]>([
    ['no such work (withdrawn or deleted)', () => undefined, [500, '050201', '作品已删除']],
    [
      'status 51',
      () =>
        bed.server.failNext({
          kind: 'answer',
          answer: { status: 51, data: '网络不稳定，数据远端提交失败！' },
        }),
      [500, '050201', '网络不稳定，数据远端提交失败！'],
    ],
    [
      'a reset connection',
      () => bed.server.failNext({ kind: 'reset' }),
      [500, '050201', '网络连接断开，请检查网络设置'],
    ],
    [
      'a body that is no JSON',
      () => bed.server.failNext({ kind: 'raw', body: '{"status": 200, "data": {' }),
      [500, '050201', null],
    ],
    [
      'an answer that is not a map',
      () => bed.server.failNext({ kind: 'answer', answer: { data: [1, 2] } }),
      [500, '050201', null],
    ],
  ])('%s fails with the event code', async (_, arrange, expected) => {
    arrange();
    expect(failure(await ZqProvider().getExploreGallery(404))).toEqual(expected);
  });

  it('refuses an id below 1 or an empty id list with SYS400 and sends nothing', async () => {
    expect(failure(await ZqProvider().getExploreGallery(0))).toEqual([500, 'SYS400', '']);
    expect(failure(await ZqProvider().getExploreGalleryList([]))).toEqual([500, 'SYS400', '']);
    expect(failure(await ZqProvider().getExplorePhotoTimeGalleryCount(''))).toEqual([
      500,
      'SYS400',
      '',
    ]);
    expect(bed.server.requests).toEqual([]);
  });

  it('reads anonymously; a list element that is not a map fails the list; false fails bare', async () => {
    await bed.explore.galleries.set(5, { galleryId: 5, exploreId: 50, name: '日照金山' });
    const read = await ZqProvider().getExploreGallery(5);
    expect([read.code, read.data?.serverId, read.data?.pubId, read.data?.name]).toEqual([
      200,
      5,
      50,
      '日照金山',
    ]);
    expect(requestsTo('/api/explore/v2/gallery')[0]?.user).toBeNull();
    bed.server.failNext({ kind: 'answer', answer: { data: [{ galleryId: 5 }, 7] } });
    expect(failure(await ZqProvider().getExploreGalleryList([5, 7]))).toEqual([
      500,
      '050246',
      null,
    ]);
    expect(failure(await ZqProvider().readExploreGallery(6))).toEqual([500, null, null]);
    expect((await ZqProvider().readExploreGallery(5)).data).toBe(true);
  });
});

describe('getExploreGallery', () => {
  const pictures = (r: ReturnT<ZqGalleryVo>) => r.data?.images?.map((i) => [i.url, i.sort]);

  it('puts unsorted pictures newest first above the highest sort and sorts highest first', async () => {
    await bed.explore.galleries.set(1, {
      galleryId: 1,
      images: [
        { url: 'A', sort: 5 },
        { url: 'C', createTime: ago(24 * HOUR_MS) },
        { url: 'B', createTime: ago(HOUR_MS) },
      ],
      imageDefault: { url: 'D' },
    });
    const read = await ZqProvider().getExploreGallery(1);
    expect(pictures(read)).toEqual([
      ['C', 35],
      ['B', 15],
      ['A', 5],
    ]);
    expect([read.data?.imageDefault?.sort, read.data?.defaultCoverFlag]).toEqual([45, 1]);
  });

  it('sinks the cover, a default with its address and the picture it was cut from', async () => {
    await bed.explore.galleries.set(2, {
      galleryId: 2,
      images: [
        { url: 'origin', sort: 3 },
        { url: 'other', sort: 2 },
      ],
      imageCover: { url: 'cover', extend: JSON.stringify({ originUrl: 'origin' }) },
      imageDefault: { url: 'cover', sort: 9 },
    });
    const read = await ZqProvider().getExploreGallery(2);
    expect(pictures(read)).toEqual([
      ['other', 2],
      ['origin', -1],
    ]);
    expect([read.data?.imageCover?.sort, read.data?.imageDefault?.sort]).toEqual([-1, -1]);
    expect(read.data?.defaultCoverFlag).toBe(0);
  });

  it('gives an unsorted default picture 10 when there are no pictures', async () => {
    await bed.explore.galleries.set(3, { galleryId: 3, images: [], imageDefault: { url: 'D' } });
    expect((await ZqProvider().getExploreGallery(3)).data?.imageDefault?.sort).toBe(10);
  });

  it('restores the description from the first live mention item of object 0, only when there is one', async () => {
    const items = [
      { category: 9, objId: 0, status: 0, extend: '删除的' },
      { category: 9, objId: 3, status: 1, extend: '别的对象' },
      { category: 9, objId: 0, status: 1, extend: '你好 [user:12]' },
    ];
    await bed.explore.galleries.set(4, { galleryId: 4, resume: '你好 @小明', items });
    await bed.explore.galleries.set(5, { galleryId: 5, items });
    expect((await ZqProvider().getExploreGallery(4)).data?.resume).toBe('你好 [user:12]');
    expect((await ZqProvider().getExploreGallery(5)).data?.resume).toBeNull();
  });
});

describe('the feeds', () => {
  it('sends the position keys without value and gives the shootable windows GMT+8 texts', async () => {
    bed.explore.photoCounts.set('330100', [
      { startTime: '2025-06-01 18:30:00', endTime: '2025-06-01 19:00:00' },
    ]);
    const windows = await ZqProvider().getExplorePhotoTimeGalleryCount('330100');
    expect(windows.data).toEqual([
      { startTime: '2025-06-01 18:30:00', endTime: '2025-06-01 19:00:00' },
    ]);
    await ZqProvider().getExplorePhotoTimeGalleryList('330100', new Date(0), null, []);
    const sent = requestsTo('/api/explore/gallery/list/photo/new')[0]?.query;
    expect(sent?.filter(([key]) => ['lon', 'lat', 'distance'].includes(key))).toEqual([
      ['lon', null],
      ['lat', null],
      ['distance', null],
    ]);
  });

  it('pages the shootable list from the last shown planned time', async () => {
    await bed.explore.galleries.set(1, {
      galleryId: 1,
      cityCode: '1',
      viewTime: '2025-06-01 10:00:00',
    });
    await bed.explore.galleries.set(2, {
      galleryId: 2,
      cityCode: '1',
      viewTime: '2025-06-02 10:00:00',
    });
    const start = new Date(Date.UTC(2025, 4, 1));
    const first = await ZqProvider().getExplorePhotoTimeGalleryList('1', start, null);
    expect(first.data?.map((g) => g.serverId)).toEqual([1, 2]);
    const next = await ZqProvider().getExplorePhotoTimeGalleryList(
      '1',
      start,
      null,
      (first.data ?? []).slice(0, 1),
    );
    expect(next.data?.map((g) => g.serverId)).toEqual([2]);
    expect(query('/api/explore/gallery/list/photo/new')['startDate']).toBe('2025-06-01 10:00:00');
  });

  it('pages the model snapshots by the last shown cloud id and passes photoFlag', async () => {
    for (const id of [11, 12, 13])
      await bed.explore.galleries.set(id, { galleryId: id, relatedModelId: 8 });
    const first = await ZqProvider().getExploreModelGalleryList(8, [], { photoFlag: 1 });
    expect(query('/api/explore/gallery/list/related/model')).toMatchObject({
      modelId: '8',
      photoFlag: '1',
      startId: '0',
      itemCount: '9999',
    });
    const shown = (first.data ?? []).slice(0, 2);
    const next = await ZqProvider().getExploreModelGalleryList(8, shown);
    expect([
      next.data?.map((g) => g.serverId),
      query('/api/explore/gallery/list/related/model')['photoFlag'],
    ]).toEqual([[13], null]);
  });

  it('lists one entry per video picture and keeps the salt while paging', async () => {
    const draws = [0.5, 0.25, 0.999999, 0.999999];
    ZqExploreRandom.use(() => draws.shift() ?? 0);
    const video = (name: string, ext: string) => ({
      url: `${name}.jpg`,
      ext,
      extend: JSON.stringify({ video: `https://v.example/${name}` }),
    });
    await bed.explore.galleries.set(1, {
      galleryId: 1,
      searchSort: 900,
      images: [video('a', 'mp4'), { url: 'still.jpg', ext: 'jpg' }, video('b', 'MOV')],
    });
    await bed.explore.galleries.set(2, {
      galleryId: 2,
      searchSort: 800,
      images: [video('c', 'mp4')],
    });
    const first = await ZqProvider().getExploreIndexExistMovGalleryList([]);
    expect(
      first.data?.map((entry) => Object.entries(entry).map(([k, g]) => [k, g.serverId])),
    ).toEqual([
      [['https://v.example/a', 1]],
      [['https://v.example/b', 1]],
      [['https://v.example/c', 2]],
    ]);
    const sent = query('/api/explore/v2/gallery/list/video');
    expect([sent['searchSort'], sent['salt'], sent['itemCount']]).toEqual([
      null,
      String(19999 + 14999 + 9999),
      '10',
    ]);
    expect(sent['startDate']).toBe(ZqDateUtils.gmt8Text(bed.clock.nowMs()));
    const shown = [(first.data?.[0] ?? {})['https://v.example/a']];
    await ZqProvider().getExploreIndexExistMovGalleryList(shown);
    expect([
      query('/api/explore/v2/gallery/list/video')['searchSort'],
      query('/api/explore/v2/gallery/list/video')['salt'],
    ]).toEqual(['900', sent['salt']]);
    await ZqProvider().getExploreIndexExistMovGalleryList(null);
    expect(query('/api/explore/v2/gallery/list/video')['salt']).toBe(String(19999 + 29998 + 39998));
  });

  it('pages the video feed past snapshots without a searchSort by their pubId', async () => {
    const images = [
      { url: 'v.jpg', ext: 'mp4', extend: JSON.stringify({ video: 'https://v.example/v' }) },
    ];
    for (const id of [1, 2, 3])
      await bed.explore.galleries.set(id, { galleryId: id, exploreId: id, images });
    const pages: (number | null)[][] = [];
    let shown: ZqGalleryVo[] = [];
    for (let n = 0; n < 4; n++) {
      const page = await ZqProvider().getExploreIndexExistMovGalleryList(shown);
      const works = (page.data ?? []).map((entry) => Object.values(entry)[0]);
      pages.push(works.map((g) => g.serverId));
      if (works.length === 0) break;
      shown = works;
    }
    expect(pages).toEqual([[3, 2, 1], []]);
  });

  it('fails the whole video feed for a video picture without a video address', async () => {
    await bed.explore.galleries.set(1, {
      galleryId: 1,
      images: [{ url: 'a.jpg', ext: 'mp4', extend: JSON.stringify({ cover: 'x' }) }],
    });
    expect(failure(await ZqProvider().getExploreIndexExistMovGalleryList([]))).toEqual([
      500,
      '050228',
      null,
    ]);
  });
});

describe('loadExploreGallery', () => {
  const model = (serverId: number, sysFlag: number | null, status = 1): ZqModelVo => {
    const m = new ZqModelVo();
    m.serverId = serverId;
    m.sysFlag = sysFlag;
    m.status = status;
    m.ownerFlag = 0;
    m.name = `模型${serverId}`;
    m.lon = 120;
    m.lat = 30;
    return m;
  };
  const plan = (...models: ZqModelVo[]): ZqGalleryVo => {
    const gallery = new ZqGalleryVo();
    gallery.context = new ZqContextVo();
    gallery.context.models = models;
    return gallery;
  };

  it('answers true without touching the scene for certified models, the user’s own user-built ones, or without a context', async () => {
    const noContext = new ZqGalleryVo();
    expect((await ZqProvider().loadExploreGallery(7, noContext)).data).toBe(true);
    const own = Object.assign(model(2, 0), { userId: 7 });
    expect((await ZqProvider().loadExploreGallery(7, plan(model(1, 1), own))).data).toBe(true);
    expect((await ZqDesignScene.load(7)).hasRecord).toBe(false);
  });

  it('takes another user’s user-built model into the scene as its public copy', async () => {
    const theirs = Object.assign(model(5, 0), { userId: 3, exploreId: 1 });
    const deleted = Object.assign(model(6, 0, 0), { userId: 3, exploreId: 1 });
    expect((await ZqProvider().loadExploreGallery(7, plan(theirs, deleted))).data).toBe(true);
    const { context } = await ZqDesignScene.load(7);
    expect(context?.models?.map((m) => [m.name, m.serverId, m.ownerFlag, m.exploreId])).toEqual([
      ['模型5', 5, 0, 1],
    ]);
  });

  it('runs the merge for a model of another kind, and a failing merge fails with its own text', async () => {
    expect((await ZqProvider().loadExploreGallery(7, plan(model(3, null)))).data).toBe(true);
    expect((await ZqDesignScene.load(7)).hasRecord).toBe(true);
    vi.spyOn(ZqDesignGalleryProvider, 'loadGallery').mockRejectedValueOnce(new Error('disk gone'));
    expect(failure(await ZqProvider().loadExploreGallery(7, plan(model(4, null))))).toEqual([
      500,
      '050208',
      '快照上下文加载失败',
    ]);
  });

  it('refuses user 0', async () => {
    expect(failure(await ZqProvider().loadExploreGallery(0, plan(model(3, null))))).toEqual([
      500,
      'SYS400',
      '',
    ]);
  });
});

describe('loading a published snapshot with POIs in its scene', () => {
  /** A published snapshot as the cloud answers it: the author's POI without an owner mark. */
  const work = (...pois: Record<string, unknown>[]): ZqGalleryVo =>
    new ZqGalleryVo().fromApiData({ galleryId: 90, userId: 3, context: { pois } });
  const entry = (poiId: number, name: string, fields: Record<string, unknown> = {}) => ({
    poiId,
    userId: 3,
    name,
    sysFlag: 0,
    shareFlag: 1,
    lon: 116.4,
    lat: 39.9,
    status: 1,
    ...fields,
  });
  const others = async (userId: number): Promise<unknown[][]> =>
    (
      (await ZqProvider().getExplorePoiList(userId, null, null, 0, { ownerFlag: 0 })).data ?? []
    ).map((p) => [p.name, p.serverId, p.author?.nickName]);

  it('stores other users’ POIs as public copies placed in the scene, not certified, deleted or own ones', async () => {
    const loaded = await ZqProvider().loadExploreGallery(
      7,
      work(
        entry(501, '观景台', { author: { userId: 3, nickName: '逐光' } }),
        entry(502, '认证的', { sysFlag: 1 }),
        entry(503, '删掉的', { status: 0 }),
        entry(504, '自己的', { userId: 7 }),
      ),
    );
    expect(loaded.data).toBe(true);
    // Listed with its author, whose card came with the work.
    expect(await others(7)).toEqual([['观景台', 501, '逐光']]);
    const { context } = await ZqDesignScene.load(7);
    expect(context?.pois?.map((p) => [p.name, p.ownerFlag, p.exploreId])).toEqual([
      ['观景台', 0, 1],
    ]);
  });
});
