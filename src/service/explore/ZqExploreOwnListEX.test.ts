/*
 * Drives the facade's personal and social snapshot calls through a fake server: the paging key a
 * list sends, the counts, the marks a user leaves on snapshots and the checks that stop a call
 * before it is sent. Groups that need an account sign in before each test; the signed-out group
 * has no such step. `bed.server.requests` is the shared record, read whole to prove that one
 * request or none went out, or through `lastQuery` for the latest one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { socialRows } from '../../../server/testing/socialRows';
import { failureOf as failure, useExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ExploreTestBed } from '../../../test/fake-api/exploreTestBed';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../ZqProvider';

const theBed = useExploreTestBed();
let bed: ExploreTestBed;
beforeEach(() => {
  bed = theBed();
});

const USER = 41;
/**
 * Looks only at the newest request, so read it before making another call; with no request it
 * yields an empty object.
 */
const lastQuery = () => Object.fromEntries(bed.server.requests.at(-1)?.query ?? []);
/**
 * Ids run from 1, so the last of `shown(3)` has `pubId` 3. `fields` is applied after the id, to
 * every entry alike.
 */
const shown = (n: number, fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo[] =>
  Array.from({ length: n }, (_, i) => Object.assign(new ZqGalleryVo(), { pubId: i + 1 }, fields));

describe("a user's public space", () => {
  it('pages by the last public entry id, 15 at a time', async () => {
    await ZqProvider().getExploreUserGalleryList(5, []);
    // An empty list starts at 0; after three entries the key is 3, the last entry's `pubId`.
    expect(lastQuery()).toEqual({ userId: '5', startId: '0', itemCount: '15' });
    await ZqProvider().getExploreUserGalleryList(5, shown(3));
    expect(lastQuery()['startId']).toBe('3');
    for (const id of [1, 2]) await bed.explore.galleries.set(id, { galleryId: id, userId: 5 });
    expect((await ZqProvider().getExploreUserGalleryCount(5)).data).toBe(2);
  });
});

describe('the signed-in user’s own lists', () => {
  beforeEach(async () => {
    await bed.signIn(USER);
  });

  // For these three lists `startId` carries how many entries are already shown, here 20.
  it.each([
    ['liked', () => ZqProvider().getExploreGalleryFavorList(USER, shown(20), 10), 'favor'],
    [
      'downloaded',
      () => ZqProvider().getExploreGalleryDownloadList(USER, shown(20), 10),
      'download',
    ],
    [
      'collected',
      () => ZqProvider().getExploreGallerySubscribeList(USER, shown(20), 10),
      'subscribe',
    ],
  ])('pages the %s list by the number shown', async (_, list, kind) => {
    await list();
    const sent = bed.server.requests.at(-1);
    expect([sent?.path, sent?.params]).toEqual([
      `/api/explore/v2/my/${kind}/gallery/list`,
      { startId: '20', itemCount: '10' },
    ]);
  });

  it('shows each published work once while paging, with or without a searchSort', async () => {
    // Work 12 sorts by its `searchSort` 5, the others by their ids 11 and 13, which gives the
    // order 12, 11, 13. With pages of two the kind of key changes inside the first page, so the
    // next request must continue from 11, not from 5.
    const works: [number, Record<string, unknown>][] = [
      [11, {}],
      [12, { searchSort: 5 }],
      [13, {}],
    ];
    for (const [id, fields] of works)
      await bed.explore.galleries.set(id, {
        galleryId: id,
        exploreId: id,
        userId: USER,
        ...fields,
      });
    const seen: (number | null)[] = [];
    let page: ZqGalleryVo[] | null = null;
    // Passing on just the latest page is enough, since its last entry decides where the next
    // begins. Five rounds cap the loop should a page repeat; a failed read counts as an empty page
    // and ends it too.
    for (let n = 0; n < 5; n++) {
      page = (await ZqProvider().getExploreGalleryShareList(USER, page, 2)).data ?? [];
      if (page.length === 0) break;
      seen.push(...page.map((g) => g.serverId));
    }
    expect(seen).toEqual([12, 11, 13]);
  });

  it('pages the published list by the feed sort key, else the public entry id, else 0', async () => {
    // The last entry has both `pubId` 2 and `searchSort` 1234, and the sort key wins.
    await ZqProvider().getExploreGalleryShareList(USER, shown(2, { searchSort: 1234 }), 10);
    expect(lastQuery()['startId']).toBe('1234');
    await ZqProvider().getExploreGalleryShareList(
      USER,
      [Object.assign(new ZqGalleryVo(), { pubId: 77 })],
      10,
    );
    expect(lastQuery()['startId']).toBe('77');
    await ZqProvider().getExploreGalleryShareList(USER, null, 10);
    expect(lastQuery()['startId']).toBe('0');
  });

  it('a not-interested mark is kept per user and cancelled like a like', async () => {
    await bed.explore.galleries.set(8, { galleryId: 8, userId: 9 });
    expect((await ZqProvider().doExploreDisFavorGallery(USER, 8)).data).toBe(true);
    // Read from the server's own data, not through the facade. The call that cancels a like clears
    // this mark too.
    expect((await socialRows.marksOf(bed.server.engine, USER)).unliked).toEqual([8]);
    expect((await ZqProvider().cancelExploreFavorGallery(USER, 8)).data).toBe(true);
    expect((await socialRows.marksOf(bed.server.engine, USER)).unliked).toEqual([]);
    expect((await ZqProvider().doExploreDisFavorGallery(USER, 99)).code).toBe(500);
  });

  it('lists what the user liked, downloaded and collected, with counts', async () => {
    for (const id of [1, 2, 3]) await bed.explore.galleries.set(id, { galleryId: id, userId: 9 });
    // Liked one after the other, 3 before 1, so the expected `[3, 1]` differs from ascending id
    // order.
    for (const id of [3, 1]) await ZqProvider().doExploreFavorGallery(USER, id);
    await ZqProvider().doExploreSubscribeGallery(USER, 2);
    await ZqProvider().doExploreDownloadGallery(USER, 2);
    const liked = await ZqProvider().getExploreGalleryFavorList(USER, [], 10);
    expect(liked.data?.map((g) => g.serverId)).toEqual([3, 1]);
    expect((await ZqProvider().getExploreGalleryFavorListCount(USER)).data).toBe(2);
    expect((await ZqProvider().getExploreGallerySubscribeListCount(USER)).data).toBe(1);
    expect((await ZqProvider().getExploreGalleryDownloadListCount(USER)).data).toBe(1);
    await ZqProvider().cancelExploreFavorGallery(USER, 3);
    expect((await ZqProvider().getExploreGalleryFavorListCount(USER)).data).toBe(1);
  });

  it('fails a count answered without data or with another shape', async () => {
    bed.server.failNext({ kind: 'answer', answer: { data: null } });
    expect(failure(await ZqProvider().getExploreGalleryShareListCount(USER))).toEqual([
      500,
      '050135',
      null,
    ]);
    // A numeric text is not converted: '3' fails just as null does.
    bed.server.failNext({ kind: 'answer', answer: { data: '3' } });
    expect(failure(await ZqProvider().getExploreGalleryFavorListCount(USER))).toEqual([
      500,
      '050130',
      null,
    ]);
  });
});

describe('signed out', () => {
  it('fails the own lists’ checks without a request, and an own request without token fails', async () => {
    // User id 0, and page size 0 in the next check, are refused before anything is sent.
    expect(failure(await ZqProvider().getExploreGalleryFavorList(0, [], 10))).toEqual([
      500,
      'SYS400',
      '',
    ]);
    expect(failure(await ZqProvider().getExploreGalleryShareList(USER, [], 0))).toEqual([
      500,
      'SYS400',
      '',
    ]);
    expect(bed.server.requests).toEqual([]);
    // User 41 passes the checks, but without a sign-in there is no token: the call fails under
    // 050131, triggers a logout and still sends nothing.
    const result = await ZqProvider().getExploreGalleryDownloadListCount(USER);
    expect([result.code, result.errCode, bed.logoutCalls > 0]).toEqual([500, '050131', true]);
    expect(bed.server.requests).toEqual([]);
  });
});

describe('likes, subscriptions, downloads and reposts', () => {
  beforeEach(async () => {
    await bed.signIn(USER);
    await bed.explore.galleries.set(8, { galleryId: 8, userId: 9 });
  });

  it.each<[string, () => Promise<ReturnT<boolean>>, string, string]>([
    ['like', () => ZqProvider().doExploreFavorGallery(USER, 8), 'PUT', '/api/explore/gallery/like'],
    [
      'cancel a like',
      () => ZqProvider().cancelExploreFavorGallery(USER, 8),
      'DELETE',
      '/api/explore/gallery/like',
    ],
    [
      'not interesting',
      () => ZqProvider().doExploreDisFavorGallery(USER, 8),
      'PUT',
      '/api/explore/gallery/unlike',
    ],
    [
      'subscribe',
      () => ZqProvider().doExploreSubscribeGallery(USER, 8),
      'PUT',
      '/api/explore/gallery/subscribe',
    ],
    [
      'cancel a subscription',
      () => ZqProvider().cancelExploreSubscribeGallery(USER, 8),
      'DELETE',
      '/api/explore/gallery/subscribe',
    ],
    [
      'download',
      () => ZqProvider().doExploreDownloadGallery(USER, 8),
      'PUT',
      '/api/explore/gallery/download',
    ],
  ])(
    '%s: one request, the server’s true, and false as a bare failure',
    async (_, call, method, path) => {
      expect((await call()).data).toBe(true);
      // Compared before the second call, which would add another entry. A like and its
      // cancellation share one path and differ in the method.
      expect(bed.server.requests.map((r) => [r.method, r.path, r.params])).toEqual([
        [method, path, { galleryId: '8' }],
      ]);
      // A false answer is not handed on as data; it becomes a failure with no error code.
      bed.server.failNext({ kind: 'answer', answer: { data: false } });
      expect(failure(await call())).toEqual([500, null, null]);
    },
  );

  it('checks the user and snapshot ids, and the offset of the liking users', async () => {
    expect((await ZqProvider().doExploreFavorGallery(0, 8)).errCode).toBe('SYS400');
    expect((await ZqProvider().doExploreFavorGallery(USER, 0)).errCode).toBe('SYS400');
    expect((await ZqProvider().getExploreFavorGalleryUserList(8, -1)).errCode).toBe('SYS400');
    expect(bed.server.requests).toEqual([]);
  });

  it('reposts without a user and lists the liking users ten at a time', async () => {
    // Drops the sign-in done in `beforeEach`, which the null user below depends on. Snapshot 8 has
    // to be added again afterwards.
    await bed.reset();
    await bed.explore.galleries.set(8, { galleryId: 8 });
    bed.explore.favorUsers.set(
      8,
      Array.from({ length: 12 }, (_, i) => ({ userId: i + 1, nickName: `u${i + 1}` })),
    );
    expect((await ZqProvider().doExploreTransmitGallery(8)).data).toBe(true);
    const users = await ZqProvider().getExploreFavorGalleryUserList(8, 10);
    // Offset 10 of 12 users leaves ids 11 and 12. The page size of 10 comes from the call itself,
    // not from its arguments.
    expect(users.data?.map((u) => u.userId)).toEqual([11, 12]);
    expect(lastQuery()).toEqual({ galleryId: '8', offset: '10', itemCount: '10' });
    expect(bed.server.requests.every((r) => r.user === null)).toBe(true);
  });
});
