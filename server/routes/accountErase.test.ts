/*
 * Deletes an account over HTTP and checks what of it is left with other users, on each available
 * database engine. Each test signs its users in through a fresh `ServerFixture`, ties the leaving
 * account to the others, calls `/api/auth/logoff` and then looks at both the API's answers and the
 * stored data. The first test follows the account's records, such as comments, follows and
 * messages. The second follows its files in the object store, where a file stays if another user's
 * kept record names it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { seedOwnPlan } from '../testing/ownPlan';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { syncRows } from '../testing/syncRows';
import { commentLikeRows, commentRows } from './commentTable';
import { inOwnTransaction } from './ownTransaction';
import { workMarkRows } from './workMarkRows';

type Json = Record<string, unknown>;

/**
 * The id of the published work in both tests; the comments and the like of the first are aimed at
 * it. PLAN is the leaving user's own plan in the first test and the other user's in the second.
 */
const WORK = 4301;
const PLAN = 4302;

describe.each(ENGINE_CASES)('a deleted account, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
  });

  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  const call = (path: string, token: string, method = 'GET', params: Record<string, string> = {}) =>
    f.call(path, { method, token, params });
  const comment = async (token: string, content: string): Promise<number> => {
    const answer = await f.call('/api/comment', {
      method: 'POST',
      token,
      params: { objId: String(WORK) },
      body: { category: 1, content: { content } },
    });
    return (answer.data as Json)['commentId'] as number;
  };
  const users = async (path: string, token: string, userId: number): Promise<unknown[]> =>
    (
      (await call(path, token, 'GET', { userId: String(userId), startId: '0', itemCount: '10' }))
        .data as Json[]
    ).map((u) => u['userId']);

  it.skipIf(!engine.available)(
    'leaves no comment, like, follow, block or message of it with others, and none of its plans',
    async () => {
      const author = await f.signIn('13900000301', 'device-a');
      const leaving = await f.signIn('13900000302', 'device-b');
      const watcher = await f.signIn('13900000303', 'device-c');
      const [authorId, leavingId, watcherId] = [
        await f.userOf(author),
        await f.userOf(leaving),
        await f.userOf(watcher),
      ];
      await f.publish(author, WORK);
      await seedOwnPlan(f.local, leaving, PLAN);
      // The leaving user follows the author and is followed back, likes the work and comments on
      // it, likes the author's comment; the watcher blocks the leaving user and comments too.
      await call('/api/interact/follow', leaving, 'PUT', { userId: String(authorId) });
      await call('/api/interact/follow', author, 'PUT', { userId: String(leavingId) });
      await call('/api/explore/gallery/like', leaving, 'PUT', { galleryId: String(WORK) });
      // The id of the author's comment is needed twice: for the like that follows and for reading
      // that like's row after the deletion.
      const authors = await comment(author, '欢迎来拍');
      await comment(leaving, '机位很棒');
      await call('/api/comment/favor', leaving, 'PUT', { commentId: String(authors) });
      await comment(watcher, '同去');
      await f.call('/api/interact/user/black', {
        method: 'POST',
        token: watcher,
        params: { category: '1', objId: String(leavingId) },
      });
      // The messages are kept with the author who received them, so they are looked up there by
      // sender. Only the status is compared, as the rows stay after the withdrawal.
      const fromLeaving = async (): Promise<unknown[]> =>
        (await syncRows(f.local).records('msg', authorId))
          .filter((m) => m['userFrom'] === leavingId)
          .map((m) => m['status']);
      // One each for the follow, the like, the comment and the like of the comment. Checked before
      // the deletion, as the later zeros need messages that were live first.
      expect(await fromLeaving()).toEqual([1, 1, 1, 1]);

      // The checks follow at once, so the erasure has to be complete when this answer arrives.
      expect((await call('/api/auth/logoff', leaving, 'POST')).data).toBe(true);

      const left = await inOwnTransaction(f.local.api, async (tx) => ({
        comments: (await commentRows.thread(tx, 0, WORK, null, 0, 10)).map((c) => c['content']),
        likes: (await workMarkRows.sums(tx, WORK)).liked,
      }));
      // One comparison for all, so that a failure shows everything left behind and not just the
      // first item.
      expect({
        ...left,
        fans: await users('/api/interact/user/fan', author, authorId),
        follows: await users('/api/interact/user/follow', author, authorId),
        blocked: (
          (await call('/api/interact/user/black', watcher, 'GET', { offset: '0', limit: '15' }))
            .data as Json[]
        ).length,
        // Withdrawn: the author's devices drop them at their next sync.
        messages: await fromLeaving(),
        plans: await syncRows(f.local).records('design_gallery', leavingId),
        commentLikes: (
          await inOwnTransaction(f.local.api, (tx) => commentLikeRows.of(tx, authors, leavingId))
        ).n,
      }).toEqual({
        comments: [{ content: '欢迎来拍' }, { content: '同去' }],
        likes: 0,
        fans: [],
        follows: [],
        blocked: 0,
        messages: [0, 0, 0, 0],
        plans: [],
        commentLikes: 0,
      });
      // The others' own records stay.
      expect(await users('/api/interact/user/fan', watcher, watcherId)).toEqual([]);
    },
  );

  it.skipIf(!engine.available)(
    "removes its files but those another user's kept records still name",
    async () => {
      const leaving = await f.signIn('13900000311', 'device-a');
      const other = await f.signIn('13900000312', 'device-b');
      const [leavingId, otherId] = [await f.userOf(leaving), await f.userOf(other)];
      const own = (name: string): string => `ftp/img/${leavingId}/${name}`;
      // The property names stand for the files in the final check, in this order. The two uploads
      // under tmp/ end with their user's id: u1 is the leaving user's, u2 the other's.
      const files = {
        upload: `tmp/2024/6/1/u1_${leavingId}.jpg`,
        othersUpload: `tmp/2024/6/1/u2_${otherId}.jpg`,
        avatar: own('avatar.jpg'),
        published: own('cover.jpg'),
        publishedThumbnail: own('cover_thumbnail.jpg'),
        video: `ftp/video/${leavingId}/walk.mp4`,
        // The other user's plan, copied from the leaving user's, names its thumbnail.
        copied: own('sky.jpg'),
        copiedThumbnail: own('sky_thumbnail.jpg'),
        othersPicture: `ftp/img/${otherId}/mine.jpg`,
      };
      for (const key of Object.values(files)) f.local.objects.objects.set(key, new Uint8Array([1]));
      await call('/api/auth/user/avatar', leaving, 'PUT', { avatarUrl: `/${files.avatar}` });
      await f.publish(leaving, WORK, { url: `/img/${leavingId}/cover_thumbnail.jpg` });
      // This leaves the other user a message from the leaving one. Once it is withdrawn (status 0)
      // `filesLeftBy` passes over it, so an avatar address in it does not keep avatar.jpg.
      await call('/api/interact/follow', leaving, 'PUT', { userId: String(otherId) });
      // This names only the thumbnail, but files are matched without derived ending and type:
      // sky_thumbnail.jpg and sky.jpg share one id ending in "/sky", so both stay.
      await syncRows(f.local).seed('design_gallery', otherId, {
        galleryId: PLAN,
        status: 1,
        cover: `/img/${leavingId}/sky_thumbnail.jpg`,
      });
      // Its share link names its cover; the link goes with the account.
      const shared = await f.call('/api/share/v2/msg', {
        method: 'POST',
        token: leaving,
        body: {
          content: JSON.stringify({ cover: `/img/${leavingId}/cover.jpg` }),
          extend: '{}',
          expireTime: '2026-12-30 12:00:00',
        },
      });
      const code = (shared.data as Json)['code'] as string;

      expect((await call('/api/auth/logoff', leaving, 'POST')).data).toBe(true);

      expect((await call('/api/share/msg', other, 'GET', { code })).data).toBeNull();
      const kept = Object.entries(files)
        .filter(([, key]) => f.local.objects.objects.has(key))
        .map(([what]) => what);
      // cover.jpg and its thumbnail go although a work and a link named them, since both went with
      // the account.
      expect(kept).toEqual(['othersUpload', 'copied', 'copiedThumbnail', 'othersPicture']);
    },
  );
});
