/*
 * Drives the comment and share routes through HTTP-style calls and checks the answers, running the
 * whole suite once per available database engine. Each test starts with a fresh database and
 * server, two signed-in users and one work published by the first of them. The helpers post
 * comments as either user and read the list back, so a rule is judged by what a later read shows
 * as well as by the answer to the write. Tests share no rows, which is why they can count comments
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import type { ClientAnswer } from '../testing/apiClient';
import { seedOwnPlan } from '../testing/ownPlan';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';

type Json = Record<string, unknown>;

const WORK = 4201;

// Each engine that runs here (PostgreSQL where TEST_DATABASE_URL is set).
describe.each(ENGINE_CASES.filter((e) => e.available))('comments on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  let owner: string;
  let other: string;

  // The order matters: the server opens on the new database's URL, and publishing needs the
  // owner's token from the sign-in. The shared variables are replaced before each test, so no
  // token or id may be kept from one test to the next.
  beforeEach(async () => {
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    owner = await f.signIn('13900000211', 'device-a');
    other = await f.signIn('13900000212', 'device-b');
    await f.publish(owner, WORK);
  });

  // The server closes first, so the database is not dropped under a running server.
  afterEach(async () => {
    await f.close();
    await database.drop();
  });

  const text = (content: string): Json => ({ category: 1, content: { content } });

  // Without a key no Idempotency-Key header is sent, so two equal calls are two separate creates.
  // Fields in the body such as topFlag or parentId sit beside the content, not inside it.
  const addComment = (token: string, body: Json, key?: string): Promise<ClientAnswer> =>
    f.call('/api/comment', {
      method: 'POST',
      token,
      params: { category: '1', objId: String(WORK) },
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
      body,
    });

  const idOf = (answer: ClientAnswer): number => (answer.data as Json)['commentId'] as number;

  /** The top-level comments of the work, oldest first: [text, topFlag]. */
  const listed = async (params: Record<string, string> = {}): Promise<[unknown, unknown][]> =>
    (
      (
        await f.call('/api/comment/list', {
          params: { objId: String(WORK), commentId: '0', startId: '0', itemCount: '50', ...params },
        })
      ).data as Json[]
    ).map((c) => [(c['content'] as Json)['content'], c['topFlag'] ?? 0]);

  describe('pinning a comment', () => {
    it.each([
      ['pinned when the work’s author posts it', 'owner', 1],
      ['not pinned when another user posts it', 'other', 0],
    ] as const)('sent with the comment: %s', async (_what, asker, expected) => {
      const answer = await addComment(asker === 'owner' ? owner : other, {
        ...text('置顶？'),
        topFlag: 1,
      });
      expect(answer.status).toBe(200);
      // An answer may leave topFlag out, which counts as not pinned. The comment of the other user
      // is still accepted with 200; only its pin is dropped.
      expect((answer.data as Json)['topFlag'] ?? 0).toBe(expected);
      expect(await listed()).toEqual([['置顶？', expected]]);
    });

    it('is the work author’s, on top-level comments, one at a time', async () => {
      // The other user writes both comments, so the refusal below shows that pinning belongs to
      // the work's author and not to the comment's.
      const first = idOf(await addComment(other, text('一')));
      const second = idOf(await addComment(other, text('二')));
      const reply = idOf(await addComment(other, { ...text('回复'), parentId: first }));
      const top = (token: string, id: number) =>
        f.call('/api/comment/top', { method: 'PUT', token, params: { commentId: String(id) } });
      expect((await top(other, first)).data).toBe(false);
      expect((await top(owner, reply)).data).toBe(false);
      expect((await top(owner, first)).data).toBe(true);
      expect((await top(owner, second)).data).toBe(true);
      // Pinning the second comment unpinned the first. The list stays oldest first, so the pinned
      // one does not move to the front.
      expect(await listed()).toEqual([
        ['一', 0],
        ['二', 1],
      ]);
    });
  });

  describe('a comment’s text', () => {
    // The limit counts characters, not UTF-16 units: '🌌' takes two units, so 500 of them have a
    // length of 1000 and must still pass.
    it.each([
      ['500 characters', 200, '星'.repeat(500)],
      ['500 characters outside the basic plane', 200, '🌌'.repeat(500)],
      ['501 characters', 500, '星'.repeat(501)],
    ])('of %s is answered %i', async (_what, status, content) => {
      const answer = await addComment(other, text(content));
      expect(answer.status).toBe(status);
      if (status === 500) expect(answer.data).toBe('评论不能超过500字哦');
      // A refused comment must leave nothing behind in the list.
      expect((await listed()).length).toBe(status === 200 ? 1 : 0);
    });
  });

  describe('creates repeated under their Idempotency-Key', () => {
    it('make one comment, answered the same', async () => {
      const first = await addComment(other, text('只一次'), 'comment-key-1');
      const again = await addComment(other, text('只一次'), 'comment-key-1');
      expect(idOf(again)).toBe(idOf(first));
      // The same text under a new key is a new comment: the key alone marks a repeat, so two
      // comments remain after three calls.
      const other2 = await addComment(other, text('只一次'), 'comment-key-2');
      expect(idOf(other2)).not.toBe(idOf(first));
      expect((await listed()).length).toBe(2);
    });

    it('make one publication, answered the same', async () => {
      // WORK is already published before each test, so a separate plan is needed to see a first
      // share.
      const id = WORK + 1;
      await seedOwnPlan(f.local, owner, id);
      const share = (key: string) =>
        f.call('/api/explore/v2/gallery/share', {
          method: 'POST',
          token: owner,
          headers: { 'Idempotency-Key': key },
          body: { galleryId: id, name: '只发一次' },
        });
      const first = await share('share-key-1');
      const again = await share('share-key-1');
      expect((first.data as Json)['pubFlag']).toBe(12);
      expect(again.data).toEqual(first.data);
      // A new key runs the share again, and it now answers 22 instead of 12. Had the repeat under
      // share-key-1 been run again rather than replayed, its answer would have differed from the
      // first.
      expect(((await share('share-key-2')).data as Json)['pubFlag']).toBe(22);
    });
  });

  describe('the comment list', () => {
    it('pages a thread after the last shown comment, with its replies counted', async () => {
      const ids: number[] = [];
      for (const n of ['一', '二', '三', '四', '五'])
        ids.push(idOf(await addComment(other, text(n))));
      for (const n of ['甲', '乙', '丙']) await addComment(owner, { ...text(n), parentId: ids[1] });
      expect(await listed({ itemCount: '2' })).toEqual([
        ['一', 0],
        ['二', 0],
      ]);
      // startId is exclusive: starting at the id of '二' gives '三' and '四', so a client passes the
      // last id it has shown.
      expect(await listed({ startId: String(ids[1]), itemCount: '2' })).toEqual([
        ['三', 0],
        ['四', 0],
      ]);
      const page = (
        await f.call('/api/comment/list', {
          params: { objId: String(WORK), commentId: '0', startId: '0', itemCount: '5' },
        })
      ).data as Json[];
      // replyNum counts the whole thread while the list carries just the two oldest replies, so
      // '丙' is counted but not included.
      expect(page[1]['replyNum']).toBe(3);
      expect((page[1]['replies'] as Json[]).map((r) => (r['content'] as Json)['content'])).toEqual([
        '甲',
        '乙',
      ]);
      // The work's total takes in replies too: 5 top-level comments and 3 replies make 8.
      const subject = await f.call('/api/comment/subject/v2', { params: { objId: String(WORK) } });
      expect((subject.data as Json)['replyNum']).toBe(8);
    });
  });

  describe('after the work’s author blocks a commenter', () => {
    it('counts what the author is shown, and keeps the author’s own replies in the blocked thread', async () => {
      const third = await f.signIn('13900000213', 'device-c');
      const blocked = idOf(await addComment(other, text('被屏蔽')));
      await addComment(other, text('也被屏蔽'));
      await addComment(owner, { ...text('作者回复'), parentId: blocked });
      await addComment(other, { ...text('屏蔽者回复'), parentId: blocked });
      const kept = idOf(await addComment(third, text('第三人')));
      await addComment(other, { ...text('插话'), parentId: kept });
      await addComment(owner, { ...text('作者答第三人'), parentId: kept });
      // The block comes after the comments are stored, so the checks below concern what is shown,
      // not what may be posted.
      await f.call('/api/interact/user/black', {
        method: 'POST',
        token: owner,
        params: { category: '1', objId: String(await f.userOf(other)) },
      });
      // The list is read with the owner's token, since what is hidden depends on who asks; the
      // listed helper sends none.
      const page = (
        await f.call('/api/comment/list', {
          token: owner,
          params: { objId: String(WORK), commentId: '0', startId: '0', itemCount: '10' },
        })
      ).data as Json[];
      const says = (c: Json): unknown => (c['content'] as Json)['content'];
      // The blocked user's '被屏蔽' stays because the owner replied in it, while '也被屏蔽' has no such
      // reply and disappears. The blocked user's replies are left out of both replyNum and
      // replies, leaving 1 in each thread.
      expect(page.map((c) => [says(c), c['replyNum'], (c['replies'] as Json[]).map(says)])).toEqual(
        [
          ['被屏蔽', 1, ['作者回复']],
          ['第三人', 1, ['作者答第三人']],
        ],
      );
      const count = async (token?: string): Promise<unknown> =>
        (
          (await f.call('/api/comment/subject/v2', { token, params: { objId: String(WORK) } }))
            .data as Json
        )['replyNum'];
      // Seven comments were posted. The owner is shown two top-level comments with one reply each,
      // so 4; the third user has blocked nobody and still counts 7.
      expect([await count(owner), await count(third)]).toEqual([4, 7]);
    });
  });
});
