import { beforeEach, describe, expect, it } from 'vitest';
import { socialRows } from '../../../server/testing/socialRows';
import { failureOf as failure, useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ExploreTestBed } from '../../../test/fake-api/exploreTestBed';

import { ZqExploreAlbum } from '../../explore/album/enum/ZqExploreAlbum';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../ZqProvider';

const theBed = useExploreTestBed();
let bed: ExploreTestBed;
beforeEach(() => {
  bed = theBed();
});

const USER = 51;
const sent = () => bed.server.requests.map((r) => [r.method, r.path, r.params]);
const publish = async (...ids: number[]): Promise<void> => {
  for (const id of ids)
    await bed.explore.galleries.set(id, {
      galleryId: id,
      exploreId: id * 10,
      userId: 9,
      searchSort: id,
    });
};
const named = (name: string | null, serverId: number | null = null): ZqAlbumVo =>
  Object.assign(new ZqAlbumVo(), { name, serverId });

describe('reading an album', () => {
  it('builds the own-works album on the client, without a request when lite', async () => {
    const lite = await ZqProvider().getExploreShareAlbum(USER, -99992);
    expect([lite.data?.albumId, lite.data?.serverId, lite.data?.name]).toEqual([
      -99992,
      -99992,
      '所有作品',
    ]);
    expect([lite.data?.galleryCount, lite.data?.galleryLatest]).toEqual([null, null]);
    expect(bed.server.requests).toEqual([]);
  });

  it('fills the collected album with its count and newest snapshot unless lite', async () => {
    await bed.signIn(USER);
    await publish(1, 2);
    await ZqProvider().doExploreSubscribeGallery(USER, 2);
    await ZqProvider().doExploreSubscribeGallery(USER, 1);
    bed.server.requests.splice(0);
    const album = await ZqProvider().getExploreSubscribeAlbum(-99991, { isLite: false });
    expect([
      album.data?.name,
      album.data?.galleryCount,
      album.data?.galleryLatest?.serverId,
    ]).toEqual(['所有收藏', 2, 2]);
    expect(sent()).toEqual([
      ['GET', '/api/explore/v2/my/subscribe/gallery/list/count', {}],
      ['GET', '/api/explore/v2/my/subscribe/gallery/list', { startId: '0', itemCount: '1' }],
    ]);
  });

  it("gives another user's works with their count, and a real album from the server", async () => {
    await publish(1, 2, 3);
    const works = await ZqProvider().getExploreShareAlbum(9, -99990, { isLite: false });
    expect([works.data?.galleryCount, works.data?.galleryLatest?.serverId]).toEqual([3, 1]);
    await bed.explore.albums.set(70, {
      album: { albumId: 70, name: '雪山' },
      ownerId: 9,
      category: 1,
      galleryIds: [1, 3],
    });
    const real = await ZqProvider().getExploreSubscribeAlbum(70, { isLite: false });
    expect([real.data?.serverId, real.data?.name, real.data?.galleryCount]).toEqual([
      70,
      '雪山',
      2,
    ]);
  });
});

describe('getExploreAlbumGalleryList', () => {
  beforeEach(() => bed.signIn(USER));
  const shownList = (n: number): ZqGalleryVo[] =>
    Array.from({ length: n }, (_, i) =>
      Object.assign(new ZqGalleryVo(), { pubId: 100 + i, searchSort: 500 + i }),
    );

  it.each<[number, number, string, Record<string, string>]>([
    [-99991, 20, '/api/explore/v2/my/subscribe/gallery/list', { startId: '20', itemCount: '15' }],
    [-99992, 0, '/api/explore/v2/my/share/gallery/list', { startId: '0', itemCount: '15' }],
    [-99992, 3, '/api/explore/v2/my/share/gallery/list', { startId: '502', itemCount: '15' }],
    [
      -99990,
      3,
      '/api/explore/v2/user/share/gallery/list',
      { userId: String(USER), startId: '102', itemCount: '15' },
    ],
    [
      -89985,
      2,
      '/api/explore/v2/album/gallery/list',
      { albumId: '-89985', startId: '101', itemCount: '15' },
    ],
  ])('album %i with %i shown asks its feed', async (albumId, n, path, params) => {
    expect(
      (await ZqProvider().getExploreAlbumGalleryList(USER, albumId, shownList(n), 15)).code,
    ).toBe(200);
    expect(sent()).toEqual([['GET', path, params]]);
  });

  it('refuses a page size of 0', async () => {
    expect(failure(await ZqProvider().getExploreAlbumGalleryList(USER, 70, [], 0))).toEqual([
      500,
      'SYS400',
      '',
    ]);
  });
});

describe('creating, changing and listing albums', () => {
  beforeEach(() => bed.signIn(USER));

  it('moderates a non-empty name: a refusal sends nothing to the album path', async () => {
    bed.users.blockedWords.push('坏词');
    expect(failure(await ZqProvider().doExploreShareAlbum(USER, named('坏词相册')))).toEqual([
      500,
      'SYS002',
      null,
    ]);
    expect(bed.server.requests.map((r) => r.path)).toEqual(['/api/detection/ali/check/text']);
    const created = await ZqProvider().doExploreShareAlbum(USER, named('雪山'));
    expect([created.data?.name, created.data?.serverId]).toEqual(['雪山', 7000]);
  });

  it('subscribes to a share album by its cloud id, an empty name unmoderated, and lists the subscriptions', async () => {
    await publish(1, 2);
    await bed.explore.albums.set(70, {
      album: { albumId: 70, name: '雪山' },
      ownerId: 9,
      category: 1,
      galleryIds: [1, 2],
    });
    const subscribed = await ZqProvider().doExploreSubscribeAlbum(
      USER,
      Object.assign(named('', 70), { subscribeFlag: 1 }),
    );
    expect(subscribed.code).toBe(200);
    expect(bed.server.requests.map((r) => r.path)).toEqual(['/api/explore/v2/album/subscribe']);
    const list = await ZqProvider().getExploreSubscribeAlbumList(USER);
    expect(list.data?.map((a) => [a.name, a.galleryCount, a.galleryLatest?.serverId])).toEqual([
      ['雪山', 2, 2],
    ]);
    expect(Object.fromEntries(bed.server.requests.at(-1)?.query ?? [])).toEqual({
      userId: String(USER),
      category: '2',
      startId: '0',
      itemCount: '9999',
      countFlag: '1',
      latestFlag: '1',
    });
    expect((await ZqProvider().getExploreSubscribeAlbumNewest(USER)).data?.name).toBe('雪山');
    const own = list.data?.[0]?.serverId ?? 0;
    expect((await ZqProvider().cancelExploreSubscribeAlbum(USER, own)).data).toBe(true);
    const none = await ZqProvider().getExploreSubscribeAlbumNewest(USER);
    expect([none.code, none.data]).toEqual([200, null]);
  });

  it('adds snapshots one at a time and stops at the first refusal', async () => {
    await publish(1, 2, 3);
    const album = (await ZqProvider().doExploreShareAlbum(USER, named('雪山'))).data?.serverId ?? 0;
    bed.explore.refusedGalleries.add(2);
    bed.server.requests.splice(0);
    expect(failure(await ZqProvider().addExploreAlbumGalleries(USER, album, [1, 2, 3]))).toEqual([
      500,
      null,
      null,
    ]);
    expect(bed.server.requests.map((r) => r.params['galleryId'])).toEqual(['1', '2']);
    expect((await bed.explore.albums.get(album))?.galleryIds).toEqual([1]);
    expect((await ZqProvider().doExploreAlbumSort(USER, album, null, 7001)).data).toBe(true);
    expect(Object.fromEntries(bed.server.requests.at(-1)?.query ?? [])).toEqual({
      currentId: String(album),
      frontId: null,
      nextId: '7001',
    });
  });
});

describe('deleteExploreAlbumGalleries', () => {
  beforeEach(async () => {
    await bed.signIn(USER);
    await publish(1, 2);
  });

  it('cancels the likes of the liked album one by one and stops at the first false', async () => {
    for (const id of [1, 2]) await ZqProvider().doExploreFavorGallery(USER, id);
    bed.explore.refusedGalleries.add(1);
    bed.server.requests.splice(0);
    expect(
      failure(
        await ZqProvider().deleteExploreAlbumGalleries(
          USER,
          ZqExploreAlbum.album_explore_favor,
          [1, 2],
        ),
      ),
    ).toEqual([500, null, null]);
    expect(sent()).toEqual([['DELETE', '/api/explore/gallery/like', { galleryId: '1' }]]);
    expect((await socialRows.marksOf(bed.server.engine, USER)).liked).toEqual([1, 2]);
  });

  it.each<[number, string]>([
    [ZqExploreAlbum.album_explore_download, '/api/explore/gallery/download'],
    [ZqExploreAlbum.album_explore_share_and_draft, '/api/explore/gallery/share'],
    [ZqExploreAlbum.album_explore_share, '/api/explore/gallery/share'],
  ])('album %i: a cancellation answered false still counts as done', async (albumId, path) => {
    bed.server.failNext({ kind: 'answer', answer: { data: false } });
    expect((await ZqProvider().deleteExploreAlbumGalleries(USER, albumId, [1, 2])).data).toBe(true);
    expect(sent().map(([method, p]) => [method, p])).toEqual([
      ['DELETE', path],
      ['DELETE', path],
    ]);
  });

  it('removes from a real album and cancels subscriptions of the collected album', async () => {
    await ZqProvider().doExploreSubscribeGallery(USER, 2);
    expect((await ZqProvider().deleteExploreAlbumGalleries(USER, -99991, [2])).data).toBe(true);
    expect((await socialRows.marksOf(bed.server.engine, USER)).subscribed).toEqual([]);
    await bed.explore.albums.set(70, {
      album: { albumId: 70 },
      ownerId: USER,
      category: 2,
      galleryIds: [1, 2],
    });
    expect((await ZqProvider().deleteExploreAlbumGalleries(USER, 70, [2])).data).toBe(true);
    expect((await bed.explore.albums.get(70))?.galleryIds).toEqual([1]);
    expect((await ZqProvider().deleteExploreAlbumGalleries(0, 70, [1])).errCode).toBe('SYS400');
  });
});
