import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientAnswer } from '../testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { LOCAL_ANONYMOUS_TOKEN } from '../LocalApiServer';
import { inOwnTransaction } from './ownTransaction';

type Json = Record<string, unknown>;

const WORK = 4501;
const COMMENTS = 20;
const PLANS = 6;
/** How long after its first writes each round's deletion goes out, ms. */
const DELETION_DELAYS_MS = [0, 3, 10];
/** How many times each of two followers follows it after its deletion went out, 1 ms apart. */
const FOLLOWS_AFTER = 10;
const HOUR_MS = 3_600_000;

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

// Three servers on one database, as the processes behind the start server are (one on SQLite, whose
// tables are in the server's own file): a request goes to each in turn.
describe.each(ENGINE_CASES)('an account and the requests racing it, on $name', (engine) => {
  let database: TestDatabase;
  let servers: ServerFixture[];

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    servers = [];
    for (let i = 0; i < (engine.name === 'postgres' ? 3 : 1); i++)
      servers.push(await openServerFixture({ databaseUrl: database.url }));
  });

  afterEach(async () => {
    if (!engine.available) return;
    for (const s of servers) await s.close();
    await database.drop();
  });

  /** Signs in on the first server; the others' clocks then read the same. */
  const signIn = async (mobile: string, device: string): Promise<string> => {
    const token = await servers[0].signIn(mobile, device);
    for (const s of servers) s.nowMs = servers[0].nowMs;
    return token;
  };
  let turn = 0;
  /** The calls signed so far: the servers' clients sign in one sequence, so no two sign alike. */
  let signed = 0;
  /** A call to the next server in turn. */
  const call = (
    path: string,
    token: string,
    method: string,
    params: Record<string, string> = {},
    body?: Json,
  ): Promise<ClientAnswer> =>
    servers[turn++ % servers.length].call(path, {
      method,
      token,
      params,
      body,
      timestamp: first().nowMs + signed++,
    });
  const first = (): ServerFixture => servers[0];

  /** The rows of the user in the tables, by what they are. */
  const rowsOf = (userId: number) =>
    inOwnTransaction(first().local.api, async (tx) => {
      const count = async (sql: string, params: number[]): Promise<number> =>
        Number((await tx.get<{ n: number }>(sql, params))?.n ?? 0);
      return {
        comments: await count('SELECT COUNT(*) AS n FROM comments WHERE author_id = ?', [userId]),
        follows: await count(
          'SELECT COUNT(*) AS n FROM follows WHERE follower_id = ? OR followed_id = ?',
          [userId, userId],
        ),
        records: await count('SELECT COUNT(*) AS n FROM sync_records WHERE user_id = ?', [userId]),
      };
    });
  const listedAuthors = async (reader: string): Promise<unknown[]> =>
    (
      (
        await call('/api/comment/list', reader, 'GET', {
          objId: String(WORK),
          commentId: '0',
          startId: '0',
          itemCount: '100',
        })
      ).data as Json[]
    ).map((c) => c['userId']);

  it.skipIf(!engine.available)(
    'leaves nothing of an account deleted while its comments, plans and follows are under way',
    async () => {
      const author = await signIn('13900000601', 'device-a');
      const fan = await signIn('13900000602', 'device-b');
      const authorId = await first().userOf(author);
      await first().publish(author, WORK);
      for (const [round, delayMs] of DELETION_DELAYS_MS.entries()) {
        const leaving = await signIn(`1390000061${round}`, `device-l${round}`);
        const leavingId = await first().userOf(leaving);
        const writes: Promise<ClientAnswer>[] = [];
        for (let i = 0; i < COMMENTS; i++) {
          writes.push(
            call(
              '/api/comment',
              leaving,
              'POST',
              { objId: String(WORK) },
              {
                category: 1,
                content: { content: `第${round}轮的第${i}条` },
              },
            ),
          );
          if (i < PLANS)
            writes.push(
              call('/api/tool/gallery', leaving, 'POST', {}, { name: `计划${round}-${i}` }),
            );
        }
        writes.push(call('/api/interact/follow', leaving, 'PUT', { userId: String(authorId) }));
        await pause(delayMs);
        const deleted = call('/api/auth/logoff', leaving, 'POST');
        // Its followers go on following it while it goes.
        for (let i = 0; i < FOLLOWS_AFTER; i++) {
          for (const follower of [fan, author])
            writes.push(
              call('/api/interact/follow', follower, 'PUT', { userId: String(leavingId) }),
            );
          await pause(1);
        }
        const [deletion, answers] = await Promise.all([deleted, Promise.all(writes)]);

        expect(deletion.data, `round ${round}`).toBe(true);
        // A write either landed before the deletion (and went with it) or found the account gone.
        for (const a of answers) expect([200, 401], `round ${round}`).toContain(a.httpStatus);
        expect(await rowsOf(leavingId), `round ${round}`).toEqual({
          comments: 0,
          follows: 0,
          records: 0,
        });
        expect(await listedAuthors(fan), `round ${round}`).not.toContain(leavingId);
      }
    },
  );

  it.skipIf(!engine.available)(
    'gives a free account to one of two password sign-ins at once and tells the other',
    async () => {
      const mobile = '13900000630';
      const password = 'e10adc3949ba59abbe56e057f20f883e';
      const token = await signIn(mobile, 'device-p');
      await call('/api/auth/user/password', token, 'PUT', { password });
      await call('/api/auth/exit', token, 'POST');
      const devices = ['device-q', 'device-r'];
      const answers = await Promise.all(
        devices.map((deviceId) =>
          call('/api/auth/login/account', LOCAL_ANONYMOUS_TOKEN, 'POST', {
            account: mobile,
            password,
            deviceId,
          }),
        ),
      );
      const types = answers.map((a) => (a.data as Json)['type']);
      expect([...types].sort()).toEqual([0, 1]);
      const holder = devices[types.indexOf(0)];
      const userId = (answers[0].data as Json)['userId'] as number;
      expect((await first().local.users.accountOf(userId))?.deviceId).toBe(holder);
    },
  );

  it.skipIf(!engine.available)(
    'keeps exactly one of two devices that take an account over at once',
    async () => {
      for (let round = 0; round < 4; round++) {
        // A client gets ten SMS codes an hour.
        servers[0].nowMs += HOUR_MS;
        const mobile = `1390000062${round}`;
        const holding = await signIn(mobile, `device-h${round}`);
        // Both sign in while the first device holds the account, each told so, then go on at once.
        const taking = [
          await signIn(mobile, `device-x${round}`),
          await signIn(mobile, `device-y${round}`),
        ];
        const onServer = (token: string, at: number) =>
          servers[at % servers.length].call('/api/auth/user', { token });
        const answers = await Promise.all(taking.map((t, at) => onServer(t, at + 1)));
        const later = await Promise.all(
          [holding, ...taking].map(async (t) => (await onServer(t, 0)).httpStatus),
        );
        // The one answered as signed in is the one that stays so; the other is signed out.
        expect(later[0], `round ${round}`).toBe(401);
        expect(
          answers.map((a) => a.httpStatus),
          `round ${round}`,
        ).toEqual(later.slice(1));
        expect(later.slice(1).sort(), `round ${round}`).toEqual([200, 401]);
      }
    },
  );
});
