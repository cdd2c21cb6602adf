/*
 * Fires comment requests at once at a server on a real test database, once per engine, and checks
 * that the stored result is as if they had run one after another. Each test first creates its
 * comments or root, then races likes, replies or pins with `Promise.all`, and finally reads the
 * lists back. The assertions hold whichever request wins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientAnswer } from '../testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

const WORK = 4401;
const RACERS = 6;

describe.each(ENGINE_CASES)('comments under requests made at once, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  let author: string;
  let users: string[];

  beforeEach(async () => {
    // Without this guard the hook would ask for a database on an engine that is not available
    // here.
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    author = await f.signIn('13900000401', 'device-a');
    users = [];
    // The index supplies the last digit of the phone number, so more than ten racers would make
    // some numbers longer than the rest.
    for (let i = 0; i < RACERS; i++) users.push(await f.signIn(`1390000041${i}`, `device-${i}`));
    await f.publish(author, WORK);
  });

  afterEach(async () => {
    if (!engine.available) return;
    // The server closes first, since it still uses the database dropped next.
    await f.close();
    await database.drop();
  });

  const write = (method: string, path: string, token: string, params: Json, body?: Json) =>
    f.call(path, {
      method,
      token,
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      body,
    });
  // `extra` goes into the body last, which is how a test sends `parentId` or `topFlag`.
  const addComment = (token: string, extra: Json = {}): Promise<ClientAnswer> =>
    write(
      'POST',
      '/api/comment',
      token,
      { category: 1, objId: WORK },
      {
        category: 1,
        content: { content: '银河' },
        ...extra,
      },
    );
  const idOf = (answer: ClientAnswer): number => (answer.data as Json)['commentId'] as number;
  // With 0 it reads the top-level comments, with a comment's id the replies of its thread. The
  // page of 50 exceeds what any test here posts.
  const list = async (commentId = 0): Promise<Json[]> =>
    (
      await f.call('/api/comment/list', {
        params: {
          objId: String(WORK),
          commentId: String(commentId),
          startId: '0',
          itemCount: '50',
        },
      })
    ).data as Json[];

  it.skipIf(!engine.available)(
    'count each user’s like once, however often it is sent at once',
    async () => {
      const id = idOf(await addComment(author));
      // `n` only tells the requests of one user apart; the like handler reads nothing but
      // `commentId`.
      const favor = (token: string, n: number) =>
        write('PUT', '/api/comment/favor', token, { commentId: id, n });
      // Twelve requests, seven of them from `users[0]` (`n` from 0 to 6). A repeated like still
      // answers true but adds no row, so the count must be 6, not 12.
      const answers = await Promise.all([
        ...users.map((u) => favor(u, 0)),
        ...users.map((_, n) => favor(users[0], n + 1)),
      ]);
      expect(answers.every((a) => a.data === true)).toBe(true);
      const [root] = await list();
      expect(root['favorNum']).toBe(RACERS);
      // The author hears of each user's like once.
      const notices = (
        await f.call('/api/im/cloud/msg/list/sync/v2', {
          token: author,
          params: { lastSyncTime: '1970-01-01 08:00:00' },
        })
      ).data as Json[];
      // A message is sent only when the like was newly added, so repeats must not raise this above
      // 6.
      expect(notices.filter((m) => m['code'] === 'COMMENT604')).toHaveLength(RACERS);
    },
  );

  it.skipIf(!engine.available)(
    'number replies sent at once apart and count every one',
    async () => {
      const root = idOf(await addComment(author));
      const replies = await Promise.all(users.map((u) => addComment(u, { parentId: root })));
      const ids = new Set(replies.map(idOf));
      // A set drops duplicates, so a size of 6 means no two replies were given the same id.
      expect(ids.size).toBe(RACERS);
      const [listed] = await list();
      const subject = await f.call('/api/comment/subject/v2', { params: { objId: String(WORK) } });
      // The root counts its 6 replies; the work's subject counts the root as well, giving 7.
      expect([listed['replyNum'], (subject.data as Json)['replyNum']]).toEqual([
        RACERS,
        RACERS + 1,
      ]);
      expect((await list(root)).map((c) => c['commentId'])).toEqual([...ids].sort());
    },
  );

  it.skipIf(!engine.available)(
    'keep one pinned comment when the work’s author pins several at once',
    async () => {
      const ids: number[] = [];
      // Posted one after another, so that only the pins below race.
      for (const u of users) ids.push(idOf(await addComment(u)));
      // Seven contenders: six pins and one new comment that arrives pinned. Both paths take the
      // lock of the work before unpinning the others; without it, two could each clear the old pin
      // and then both set their own.
      const pins = await Promise.all([
        ...ids.map((commentId) => write('PUT', '/api/comment/top', author, { commentId })),
        addComment(author, { topFlag: 1 }),
      ]);
      expect(pins.every((a) => a.status === 200)).toBe(true);
      expect((await list()).filter((c) => c['topFlag'] === 1)).toHaveLength(1);
    },
  );
});
