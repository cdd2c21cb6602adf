/*
 * Checks how database failures are sorted and what a client is told about them. A table of
 * hand-made errors first pins down the sorting on its own, with no database. Three servers on one
 * PostgreSQL database then lose it and get it back through a proxy, and a single server at the end
 * is given values that PostgreSQL refuses. Both suites that need PostgreSQL are skipped where it
 * is not available, and they make their database, servers and connections afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServer } from './ApiServer';
import { databaseFailureOf } from './databaseFailure';
import type { DatabaseFailure } from './databaseFailure';
import { openEngine } from './db/openEngine';
import { ServerDatabase } from './store/ServerDatabase';
import { ApiClient } from './testing/apiClient';
import type { ClientAnswer } from './testing/apiClient';
import { openCuttableProxy } from './testing/cuttableProxy';
import type { CuttableProxy } from './testing/cuttableProxy';
import { ENGINE_CASES, testDatabase } from './testing/engines';
import type { TestDatabase } from './testing/engines';
import { openServerFixture } from './testing/serverFixture';
import { syncRows } from './testing/syncRows';
import type { ServerFixture } from './testing/serverFixture';

/**
 * The fallback keeps this from being undefined, since both suites below read `available` from it
 * while the tests are still being collected.
 */
const POSTGRES = ENGINE_CASES.find((c) => c.name === 'postgres') ?? ENGINE_CASES[0];

/** An error as the driver or the system gives it: a message, a code. */
const failed = (message: string, code?: string): Error =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

describe('what a failure says of the database', () => {
  // The rows cover the order of the checks as well as the codes. The AggregateError has no code
  // and an empty message, so it says nothing itself; its inner ECONNREFUSED, queued from `errors`,
  // decides. "53300" is unreachable by its class 53, while "53100" of the same class is excepted
  // and gives null. "40P01" has the shape of a PostgreSQL state but belongs to no listed class,
  // and a plain string is passed over as no object.
  it.each<[string, unknown, DatabaseFailure]>([
    [
      'a refused connection',
      failed('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
      'unreachable',
    ],
    [
      'refused on every address',
      new AggregateError([failed('connect ECONNREFUSED ::1:5432', 'ECONNREFUSED')], ''),
      'unreachable',
    ],
    ['a broken connection', failed('Connection terminated unexpectedly'), 'unreachable'],
    [
      'a pool that gave no connection in time',
      failed('timeout exceeded when trying to connect'),
      'unreachable',
    ],
    [
      'a connection timed out, as the cause',
      new Error('Connection terminated due to connection timeout', {
        cause: failed('timeout expired'),
      }),
      'unreachable',
    ],
    [
      'an administrator shutdown',
      failed('terminating connection due to administrator command', '57P01'),
      'unreachable',
    ],
    ['a server starting', failed('the database system is starting up', '57P03'), 'unreachable'],
    ['a connection failure', failed('connection failure', '08006'), 'unreachable'],
    ['too many connections', failed('sorry, too many clients already', '53300'), 'unreachable'],
    ['a full disk', failed('could not extend file', '53100'), null],
    [
      'a NUL in a text',
      failed('invalid byte sequence for encoding "UTF8": 0x00', '22021'),
      'input',
    ],
    [
      'a number out of range',
      failed('value "1e400" is out of range for type double precision', '22003'),
      'input',
    ],
    [
      'a text that is no number',
      failed('invalid input syntax for type bigint: "abc"', '22P02'),
      'input',
    ],
    [
      'a unique value taken',
      failed('duplicate key value violates unique constraint', '23505'),
      'input',
    ],
    ['a value too large for an index', failed('index row size exceeds maximum', '54000'), 'input'],
    [
      'a SQLite constraint',
      failed('UNIQUE constraint failed', 'SQLITE_CONSTRAINT_UNIQUE'),
      'input',
    ],
    ['a statement of the server wrong', failed('syntax error at or near "SELEC"', '42601'), null],
    ['a lost race', failed('deadlock detected', '40P01'), null],
    ['a file missing', failed('ENOENT: no such file', 'ENOENT'), null],
    ['no error', 'text', null],
  ])('%s', (_what, error, failure) => {
    expect(databaseFailureOf(error)).toBe(failure);
  });
});

describe.skipIf(!POSTGRES.available)('requests while PostgreSQL is out of reach', () => {
  let database: TestDatabase;
  let proxy: CuttableProxy;
  let servers: ServerFixture[];

  beforeEach(async () => {
    database = await testDatabase(POSTGRES);
    if (database.url === null) throw new Error('no PostgreSQL database');
    // The servers are given the proxy's URL, not the database's, so the test can break their
    // connections while PostgreSQL itself keeps running.
    proxy = await openCuttableProxy(database.url);
    servers = [];
    for (let i = 0; i < 3; i++) servers.push(await openServerFixture({ databaseUrl: proxy.url }));
    // As a real server, each serves once its tables are upgraded and its start-up rows seeded: a
    // cut while that work ran would leave it unable to serve, which is what a failed start means.
    await Promise.all(servers.map((s) => s.local.ready()));
  });

  afterEach(async () => {
    // A test that failed midway may have left the proxy down. A rejection here is swallowed so
    // that the closing below still runs: servers first, then the proxy they connect through, then
    // the database.
    await proxy.up().catch(() => undefined);
    for (const s of servers) await s.close();
    await proxy.close();
    await database.drop();
  });

  // Narrows an answer to the fields compared, so that `toEqual` does not depend on anything else
  // the answer carries.
  const unavailable = (a: ClientAnswer) => ({
    httpStatus: a.httpStatus,
    status: a.status,
    message: a.message,
    retryAfter: a.retryAfter,
  });
  const UNAVAILABLE = { httpStatus: 503, status: 503, message: '服务暂不可用', retryAfter: '1' };

  it('answers each request "try again" while it is down, and serves it again once it is back', async () => {
    const token = await servers[0].signIn('13900000701', 'device-a');
    // Puts the three servers on one clock, so a token issued by the first is not met at a
    // different time by the others.
    for (const s of servers) s.nowMs = servers[0].nowMs;
    // The key is the same for every call whatever the name, so all creates in this test count as
    // one request repeated.
    const create = (s: ServerFixture, name: string) =>
      s.call('/api/tool/gallery', {
        method: 'POST',
        token,
        body: { name },
        headers: { 'idempotency-key': 'the one plan' },
      });
    const reads = () => servers.map((s) => s.call('/api/auth/user', { token }));
    const anonymous = () =>
      servers.map((s) => s.call('/api/auth/user/info/v2', { params: { userId: '1' } }));

    // Connections broken off under running requests, then none to be had.
    const running = [...reads(), create(servers[1], '断开时')];
    // The requests above are started but not awaited, so the cut can fall at any point of their
    // work.
    proxy.cut();
    const cutAnswers = await Promise.all(running);
    // Either outcome is right here: a request may have finished before the cut (200) or lost its
    // connection (503). Any other status, such as a plain 500, fails the test.
    for (const a of cutAnswers) expect([200, 503]).toContain(a.httpStatus);
    await proxy.down();
    const downAnswers = await Promise.all([
      ...reads(),
      ...anonymous(),
      create(servers[2], '停机时'),
    ]);
    for (const a of downAnswers) expect(unavailable(a)).toEqual(UNAVAILABLE);

    await proxy.up();
    const back = await Promise.all(reads());
    expect(back.map((a) => a.httpStatus)).toEqual([200, 200, 200]);
    // The create sent again under its key makes one plan on whichever server takes it.
    const made = await create(servers[0], '恢复后');
    // Asks a different server than the call before, so the key must be found in the shared
    // database and not in one process's memory.
    const again = await create(servers[1], '恢复后');
    expect(made.httpStatus).toBe(200);
    // The name is left unchecked on purpose: the create sent just before the cut may have
    // committed, and then both answers carry that earlier plan.
    expect(again.data).toEqual(made.data);
    const userId = await servers[0].userOf(token);
    // Four creates were sent under the key: one at the cut, one while down and two afterwards. A
    // single row, read through the third server, shows that none was doubled.
    expect(await syncRows(servers[2].local).records('design_gallery', userId)).toHaveLength(1);
  });
});

describe.skipIf(!POSTGRES.available)('a value PostgreSQL refuses', () => {
  let database: TestDatabase;
  let documents: ServerDatabase;
  let server: ApiServer;
  let client: ApiClient;

  beforeEach(async () => {
    database = await testDatabase(POSTGRES);
    // The documents stay in memory while the engine works on PostgreSQL, so these are two separate
    // stores, closed separately below.
    documents = ServerDatabase.open(':memory:', () => undefined);
    server = new ApiServer({
      db: documents,
      engine: openEngine(documents, database.url, () => undefined),
      anonymousToken: 'anonymous',
    });
    // A route that hands its query's values to the database as they are.
    server.route(
      'GET',
      '/cast',
      'anonymous',
      async (req, _server, tx) => ({
        data: await tx.get(`SELECT CAST(? AS ${req.params['type'] ?? 'TEXT'}) AS v`, [
          req.params['value'] ?? null,
        ]),
      }),
      'concurrent',
    );
    client = new ApiClient(await server.start(), 'anonymous');
  });

  afterEach(async () => {
    await server.stop();
    await documents.close();
    await server.engine.close();
    await database.drop();
  });

  // The refusals come from PostgreSQL itself: "abc" cast to BIGINT fails with state 22P02, whose
  // class 22 is sorted as "input". Forty nines exceed the 19 digits a BIGINT can hold and fail in
  // the same class.
  it.each([
    ['a NUL in a text', 'TEXT', 'w\u0000'],
    ['a text that is no number', 'BIGINT', 'abc'],
    ['a number beyond its type', 'BIGINT', '9'.repeat(40)],
  ])('answers %s as a malformed input', async (_what, type, value) => {
    const answer = await client.call('/cast', { params: { type, value } });
    // The HTTP status stays 200 and the body's own status is 500, unlike the 503 of an unreachable
    // database: sending the same value again would not help.
    expect([answer.httpStatus, answer.status, answer.data]).toEqual([200, 500, '参数错误']);
  });
});
