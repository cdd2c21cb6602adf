/*
 * Drives the sync routes over HTTP: an ApiClient calls a LocalApiServer that listens on a
 * temporary data folder, and the tests compare its answers and later lists with what was sent.
 * Server and client read one shared clock variable, which stands still until the setup, signIn or
 * a test sets it, so expected stamps can be computed exactly. A restart is close followed by open,
 * which keeps both the folder and the clock. The cases run from field filtering and repeated
 * creates through conflicts between update times and the recycle bin to paging during changes. The
 * last group writes a database file by hand before the server opens it, to check how its documents
 * are moved into tables.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { SERVER_SCHEMA_VERSION, ServerDatabase } from '../store/ServerDatabase';
import { ApiClient } from '../testing/apiClient';
import type { ClientAnswer } from '../testing/apiClient';
import { listenLocal } from '../testing/listen';
import type { ListeningServer } from '../testing/listen';
import { syncRows } from '../testing/syncRows';
import { inOwnTransaction } from './ownTransaction';
import { gmt8Ms, gmt8Text } from '../../src/base/datetime/gmt8Time';

type Json = Record<string, unknown>;

const PLANS = '/api/tool/gallery';
const PLAN_LIST = '/api/tool/cloud/gallery/list/sync';
const LABELS = '/api/tool/label';
/**
 * Months count from 0 here, so this is 29 December 2026, 02:00 UTC, which is 10:00:00 in GMT+8. It
 * is a whole second, and the tests advance it by whole seconds, so a time survives being written
 * as text without milliseconds.
 */
const START_MS = Date.UTC(2026, 11, 29, 2, 0, 0);
/**
 * The default "lastSyncTime" of listPlans: it lies before the test clock's start, so a list from
 * it covers all the plans of the user.
 */
const EPOCH = '2000-01-01 00:00:00';

/**
 * Read through closures by both the server and the client, so an assignment takes effect at the
 * next call, without reopening anything.
 */
let clockMs = START_MS;
let dataDir: string;
let local: LocalApiServer;
let listening: ListeningServer;
let client: ApiClient;

/**
 * Opens whatever dataDir holds, so calling it again after close is a restart on the same data. It
 * replaces local, listening and client; a test must read these variables afresh instead of keeping
 * an old reference.
 */
async function open(): Promise<void> {
  local = LocalApiServer.open({ dataDir, now: () => clockMs, log: () => undefined });
  listening = await listenLocal(local);
  client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => clockMs);
}

/**
 * The listener stops before the server it feeds is closed, so no new request reaches a server that
 * is shutting down.
 */
async function close(): Promise<void> {
  await listening.close();
  await local.close();
}

/**
 * Signing in moves the clock 61 seconds, so after one sign-in from the start it reads 10:01:01 in
 * GMT+8. A test must therefore compute the stamps it expects after signing in, not before.
 */
const signIn = (mobile: string): Promise<string> => {
  clockMs += 61_000;
  // The captcha is taken from the server's own list of sent messages, the last one for this
  // number, because earlier sign-ins may have left others there.
  return client.signIn(
    mobile,
    'device-a',
    (m) => local.users.sms.findLast((s) => s.mobile === m)?.captcha,
  );
};

/**
 * Without a key the header is left out altogether rather than sent empty, which is what the "no
 * key" case relies on.
 */
const create = (token: string, body: Json, key?: string, path = PLANS): Promise<ClientAnswer> =>
  client.call(path, {
    method: 'POST',
    token,
    body,
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });

/** The HTTP date of a GMT+8 wire time, as "Last-Modified" names it. */
const httpDate = (gmt8: string): string => new Date(gmt8Ms(gmt8)!).toUTCString();

/**
 * The field holding the id differs by kind: "galleryId" for plans, "labelId" for labels. The cast
 * checks nothing, so a wrong idKey gives undefined, not an error.
 */
const idOf = (answer: ClientAnswer, idKey = 'galleryId'): number =>
  (answer.data as Record<string, number>)[idKey];

/**
 * The given params are spread last, so a test can replace the default "lastSyncTime". A refused
 * list fails at the status check here, which is why the test of refused queries calls the client
 * directly.
 */
const listPlans = async (token: string, params: Record<string, string> = {}): Promise<Json[]> => {
  const answer = await client.call(PLAN_LIST, {
    token,
    params: { lastSyncTime: EPOCH, ...params },
  });
  expect(answer.status).toBe(200);
  return answer.data as Json[];
};

/**
 * Sends the full form of a record ("isLite" 0), in which a null field replaces the stored one. A
 * body without "updateTime" leaves the stamp to the server.
 */
const change = (token: string, body: Json): Promise<ClientAnswer> =>
  client.call(PLANS, { method: 'PUT', token, params: { isLite: '0' }, body });

/**
 * Sends no "updateTime", so the server stamps the delete itself, at its own time or at the stored
 * time if that is later. Flag 1 puts a plan into the recycle bin, 0 takes it out for good.
 */
const remove = (token: string, galleryId: number, recoveryFlag: number): Promise<ClientAnswer> =>
  client.call(PLANS, {
    method: 'DELETE',
    token,
    params: { galleryId: String(galleryId), recoveryFlag: String(recoveryFlag) },
  });

beforeEach(async () => {
  clockMs = START_MS;
  dataDir = mkdtempSync(join(tmpdir(), 'sync-routes-'));
  await open();
});

// The server is closed before its folder is removed, since it holds the database file in there
// open. A test that closes the server itself has to open it again before it ends, or this would
// close it twice.
afterEach(async () => {
  await close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the fields of a sent record', () => {
  it('stores a body without the fields its kind has not, in creates, changes and the context', async () => {
    const token = await signIn('13900000009');
    const galleryId = idOf(await create(token, { name: '日落', lon: 116.4, planted: 'x' }));
    clockMs += 1_000;
    await change(token, { galleryId, resume: '改过', ownerId: 7, status: 1 });
    const [plan] = await listPlans(token);
    expect(plan).toMatchObject({ galleryId, name: '日落', lon: 116.4, resume: '改过' });
    // Checked apart from the match above, because toMatchObject passes over extra properties and
    // would not notice a stray field.
    expect([plan['planted'], plan['ownerId']]).toEqual([undefined, undefined]);
    await client.call('/api/tool/user/context', {
      method: 'PUT',
      token,
      body: { content: 'c', pois: [], planted: 'x' },
    });
    const context = (await client.call('/api/tool/user/context/v2', { token })).data as Json;
    expect(context).toMatchObject({ content: 'c', pois: [] });
    expect(context['planted']).toBeUndefined();
  });
});

// Both cases send the same body with a null camera. The name and the status 0 are taken either
// way; only the fate of the null camera depends on "isLite".
describe('a plan changed in its list form', () => {
  it.each([
    ['"isLite" 1 keeps the stored content', '1', { focalLength: 24 }],
    ['"isLite" 0 replaces it', '0', null],
  ])('%s', async (_c, isLite, camera) => {
    const token = await signIn('13900000010');
    const galleryId = idOf(await create(token, { name: '机位', camera: { focalLength: 24 } }));
    clockMs += 1_000;
    const body = { galleryId, name: '改名', camera: null, context: null, status: 0 };
    await client.call(PLANS, { method: 'PUT', token, params: { isLite }, body });
    const [plan] = await listPlans(token);
    expect([plan['name'], plan['status'], plan['camera']]).toEqual(['改名', 0, camera]);
  });
});

describe('creates with an Idempotency-Key', () => {
  it.each([
    ['the same key of the same user', 'a', 'k1', PLANS, true],
    ['the same key of another user', 'b', 'k1', PLANS, false],
    ['no key', 'a', undefined, PLANS, false],
    ['another key', 'a', 'k2', PLANS, false],
    ['the same key on another kind', 'a', 'k1', LABELS, false],
  ] as const)('a second create with %s is the first one: %s', async (_c, who, key, path, same) => {
    // Both users sign in before the first create, whichever of them makes the second one, so the
    // clock stands at the same time in all cases.
    const tokens = { a: await signIn('13900000001'), b: await signIn('13900000002') };
    const first = await create(tokens.a, { name: '日落' }, 'k1');
    clockMs += 1_000;
    const second = await create(tokens[who], { name: '日落' }, key, path);
    expect(second.status).toBe(200);
    const idKey = path === LABELS ? 'labelId' : 'galleryId';
    // A new id is requested without naming a kind or user, so even a plan and a label are expected
    // to differ in id. Equal ids therefore mean that the first answer was replayed.
    expect(idOf(second, idKey) === idOf(first)).toBe(same);
    if (same) expect(second.data).toEqual(first.data);
    const own = await listPlans(tokens.a);
    // Counts only the plans of the first user: two when that user's second create made another
    // plan, one when it was replayed, went to the labels or came from the other user.
    expect(own.length).toBe(who === 'a' && path === PLANS && !same ? 2 : 1);
  });

  // The folder is kept between close and open, so the repeated key can be recognised only from
  // what was stored on disk.
  it('answers a repeated key with the first record over a restart', async () => {
    const token = await signIn('13900000001');
    const first = await create(token, { name: '银河' }, 'k-restart');
    await close();
    await open();
    const again = await create(token, { name: '银河' }, 'k-restart');
    expect(again.data).toEqual(first.data);
    expect((await listPlans(token)).length).toBe(1);
  });
});

describe('changes by update time', () => {
  // One minute and one second before the clock at the create, so the sent stamps on both sides of
  // it lie in the server's past and none is cut back to the server's time.
  const stored = '2026-12-29 10:00:00';
  it.each([
    ['a newer change is taken', '2026-12-29 10:00:05', '新名', '2026-12-29 10:00:05'],
    ['a change of the same time is taken', stored, '新名', stored],
    ['an older change is ignored', '2026-12-29 09:59:55', '日落', stored],
  ])('%s', async (_c, sent, name, updateTime) => {
    const token = await signIn('13900000001');
    const galleryId = idOf(await create(token, { name: '日落', updateTime: stored }));
    clockMs += 60_000;
    // The server's time of the change, 10:02:01, and the start of the list below. An ignored
    // change still marks the record as changed at that moment, so the plan is listed although its
    // update time stays 10:00:00.
    const changedAt = gmt8Text(clockMs);
    const answer = await change(token, { galleryId, name: '新名', updateTime: sent });
    expect([answer.status, answer.data]).toEqual([200, true]);
    // The answer names the version kept: the pusher sees whether it was its own.
    expect(answer.lastModified).toBe(httpDate(updateTime));
    // Whatever won, the change's pusher gets the server's copy in its next list.
    const next = await listPlans(token, { lastSyncTime: changedAt });
    expect(next.map((p) => [p['galleryId'], p['name'], p['updateTime']])).toEqual([
      [galleryId, name, updateTime],
    ]);
  });

  it.each([
    ['a change without a time', 'PUT'],
    ['a delete', 'DELETE'],
  ])('%s never moves the stored update time back', async (_c, method) => {
    const token = await signIn('13900000001');
    // A device whose clock runs ahead of the server's, within the signing window, made the stored time.
    const ahead = gmt8Text(clockMs + 4 * 60_000);
    const galleryId = idOf(await create(token, { name: '日落', updateTime: ahead }));
    if (method === 'PUT') await change(token, { galleryId, name: '新名' });
    else await remove(token, galleryId, 1);
    // The server's own time, 10:01:01, is earlier than the stored 10:05:01, so the stored stamp
    // stays. The deleted plan can be read here too, because a delete keeps the record with status
    // 0.
    expect((await listPlans(token))[0]['updateTime']).toBe(ahead);
  });
});

describe('stamps of clocks that are off', () => {
  const YEAR_MS = 365 * 86_400_000;
  // A stamp beyond the server's time plus the signing window is replaced by the server's time,
  // while a smaller lead is kept as sent. The last column says which of the two the stored plan
  // must show.
  it.each([
    ['an add a year ahead takes the server time', 'POST', YEAR_MS, 'server'],
    ['an add four minutes ahead keeps its time', 'POST', 4 * 60_000, 'sent'],
    ['a change a year ahead takes the server time', 'PUT', YEAR_MS, 'server'],
    ['a change four minutes ahead keeps its time', 'PUT', 4 * 60_000, 'sent'],
    ['a delete a year ahead takes the server time', 'DELETE', YEAR_MS, 'server'],
    ['a delete with its time keeps it', 'DELETE', 60_000, 'sent'],
  ] as const)('%s', async (_c, method, offMs, kept) => {
    const token = await signIn('13900000001');
    const sent = gmt8Text(clockMs + offMs);
    const body = method === 'POST' ? { name: '日落', updateTime: sent } : { name: '日落' };
    const createdAt = gmt8Text(clockMs);
    const galleryId = idOf(await create(token, body));
    clockMs += 1_000;
    // An add is stamped before the clock moves on by a second, a change or delete after it, so the
    // server time to expect differs by method.
    const now = method === 'POST' ? createdAt : gmt8Text(clockMs);
    // Stays null for an add, whose answer carries the stored record and no "Last-Modified" to
    // compare.
    let answer: ClientAnswer | null = null;
    if (method === 'PUT')
      answer = await change(token, { galleryId, name: '新名', updateTime: sent });
    if (method === 'DELETE')
      answer = await client.call(PLANS, {
        method: 'DELETE',
        token,
        params: { galleryId: String(galleryId), recoveryFlag: '1', updateTime: sent },
      });
    const [plan] = await listPlans(token);
    expect(plan['updateTime']).toBe(kept === 'sent' ? sent : now);
    if (answer !== null) expect(answer.lastModified).toBe(httpDate(plan['updateTime'] as string));
  });

  // The add is kept at 10:01:01 instead of a year ahead, so the edit at 10:01:06 is the later one.
  // Had the sent stamp been stored, this edit would count as older and be ignored.
  it('a plan stamped a year ahead is changed by the next edit of a clock that is right', async () => {
    const token = await signIn('13900000001');
    const ahead = gmt8Text(clockMs + YEAR_MS);
    const galleryId = idOf(await create(token, { name: '日落', updateTime: ahead }));
    clockMs += 5_000;
    await change(token, { galleryId, name: '改过', updateTime: gmt8Text(clockMs) });
    expect((await listPlans(token)).map((p) => p['name'])).toEqual(['改过']);
  });

  it('a delete older than the stored edit keeps the edit and lists it to the deleting device', async () => {
    const token = await signIn('13900000001');
    const stored = gmt8Text(clockMs);
    const galleryId = idOf(await create(token, { name: '日落', updateTime: stored }));
    // With the stored edit at 10:01:01 this is 10:00:01, so the delete loses. It is still answered
    // true, and "Last-Modified" tells the device that the stored version was kept.
    const older = gmt8Text(clockMs - 60_000);
    clockMs += 60_000;
    const deletedAt = gmt8Text(clockMs);
    const answer = await client.call(PLANS, {
      method: 'DELETE',
      token,
      params: { galleryId: String(galleryId), recoveryFlag: '1', updateTime: older },
    });
    expect(answer.data).toBe(true);
    expect(answer.lastModified).toBe(httpDate(stored));
    // The list starts at the very moment of the refused delete. The start is inclusive, so a
    // record marked in that same millisecond is found.
    const listed = await listPlans(token, { lastSyncTime: deletedAt });
    expect(listed.map((p) => [p['name'], p['status']])).toEqual([['日落', 1]]);
  });

  it('a delete of a record deleted as asked names no version: nothing of it was kept or lost', async () => {
    const token = await signIn('13900000001');
    const galleryId = idOf(await create(token, { name: '日落', updateTime: gmt8Text(clockMs) }));
    clockMs += 60_000;
    expect((await remove(token, galleryId, 1)).lastModified).toBe(httpDate(gmt8Text(clockMs)));
    clockMs += 60_000;
    // The plan already has status 0 and the asked flag, so the handler answers before it compares
    // or writes a stamp, and there is no time to name.
    expect((await remove(token, galleryId, 1)).lastModified).toBeNull();
  });
});

describe('the recycle bin', () => {
  it('keeps a plan deleted with the recycle flag in the bin over two lists and a restart', async () => {
    const token = await signIn('13900000001');
    const t0 = '2026-12-29 10:00:00';
    const galleryId = idOf(await create(token, { name: '日落', recoveryFlag: 0, updateTime: t0 }));
    clockMs += 60_000;
    expect((await remove(token, galleryId, 1)).data).toBe(true);
    // Reads the whole list from the start. Deleted plans appear in it with status 0, so the triple
    // tells a live plan (1, 0) from one in the bin (0, 1) and one deleted for good (0, 0).
    const state = async (): Promise<unknown[]> =>
      (await listPlans(token)).map((p) => [p['galleryId'], p['status'], p['recoveryFlag']]);
    expect(await state()).toEqual([[galleryId, 0, 1]]);
    // A second device still holding the live plan pushes its older edit: the bin keeps it.
    expect((await change(token, { galleryId, name: '旧', status: 1, updateTime: t0 })).data).toBe(
      true,
    );
    expect(await state()).toEqual([[galleryId, 0, 1]]);
    await close();
    await open();
    expect(await state()).toEqual([[galleryId, 0, 1]]);

    clockMs += 60_000;
    // Stamped 10:03:01, later than the delete the server stamped 10:02:01, so the restore wins
    // where the push at 10:00:00 lost.
    const restored = { galleryId, status: 1, recoveryFlag: 0, updateTime: gmt8Text(clockMs) };
    expect((await change(token, restored)).data).toBe(true);
    expect(await state()).toEqual([[galleryId, 1, 0]]);
    clockMs += 60_000;
    await remove(token, galleryId, 1);
    clockMs += 60_000;
    // Emptying the bin deletes it for good.
    await remove(token, galleryId, 0);
    // The flag 0 differs from the stored 1, so this second delete is not taken for a repeat
    // although the status was already 0. The record itself remains in the list.
    expect(await state()).toEqual([[galleryId, 0, 0]]);
  });
});

describe('lists by pages', () => {
  const PAGE = 500;
  const COUNT = 20_000;

  /** The retained heap after a full collection. */
  const heapAfterGc = (): number => {
    // The flag makes V8 offer gc only in contexts created afterwards, so the function is fetched
    // from a new context. The collection it runs still covers the whole heap of the process.
    setFlagsFromString('--expose-gc');
    (runInNewContext('gc') as () => void)();
    return process.memoryUsage().heapUsed;
  };

  it('answers 20,000 plans in pages of the asked size, each once, with a flat heap', async () => {
    const token = await signIn('13900000001');
    const userId = (await local.api.userOf(token))?.userId ?? 0;
    // Measured after sign-in and before the plans exist, so the growth compared below includes
    // anything the seeding leaves behind in memory.
    const base = heapAfterGc();
    // The plans go straight into the store in a single transaction, which spares 20,000 HTTP
    // creates.
    await inOwnTransaction(local.api, async (tx) => {
      for (let i = 0; i < COUNT; i++) {
        // A text of its own for each plan, 2 kB.
        const remark = Buffer.alloc(2_000, `${i}`).toString('latin1');
        await local.sync.seed(tx, 'design_gallery', userId, { name: `${i}`, remark });
      }
    });
    const seen = new Set<number>();
    const sizes: number[] = [];
    let peak = 0;
    // The plans fill 40 pages and the plan listed twice needs a 41st. The bound of 42 ends the
    // loop even if the listing never gives a short page.
    for (let num = 1; num <= COUNT / PAGE + 2; num++) {
      const page = await listPlans(token, { pageNum: String(num), pageSize: String(PAGE) });
      for (const plan of page) seen.add(plan['galleryId'] as number);
      sizes.push(page.length);
      if (num === 1) {
        // Changes while the pages are read: one already listed and one not yet listed.
        clockMs += 1_000;
        const first = page[0]['galleryId'] as number;
        // Half the count further on is a plan due around page 21, provided the seeded ids follow
        // one another. Both changes come after page 1, when only the first of the two has been
        // listed.
        const ids = [first, first + COUNT / 2];
        for (const galleryId of ids) await change(token, { galleryId, name: '改' });
      }
      peak = Math.max(peak, heapAfterGc() - base);
      if (page.length < PAGE) break;
    }
    expect(seen.size).toBe(COUNT);
    // Page 1 gave 500 plans; the other 19,500 and the one listed again make 19,501 still to come,
    // which is 39 full pages and one record.
    expect(sizes.slice(0, COUNT / PAGE)).toEqual(Array(COUNT / PAGE).fill(PAGE));
    // The plan changed after it was listed comes again on the last page.
    expect(sizes.slice(COUNT / PAGE)).toEqual([1]);
    // The records (over 40 MB as text) stay in the database, not in the server's heap.
    expect(peak).toBeLessThan(20 * 2 ** 20);
  });

  it("gives each of a user's devices every plan while the other walks the same list", async () => {
    const token = await signIn('13900000001');
    const userId = (await local.api.userOf(token))?.userId ?? 0;
    // A second token for the same user. Page marks are kept under a digest of the token, so the
    // server sees two devices walking the same list.
    const other = await local.api.addUser({ userId });
    await inOwnTransaction(local.api, async (tx) => {
      for (let i = 0; i < 300; i++)
        await local.sync.seed(tx, 'design_gallery', userId, { name: `${i}` });
    });
    const page = (t: string, num: number): Promise<Json[]> =>
      listPlans(t, { pageNum: String(num), pageSize: '100' });
    const first = await page(token, 1);
    // A plan of the first page changes; the other device's first page now reaches one further.
    clockMs += 1_000;
    await change(token, { galleryId: first[0]['galleryId'], name: '改' });
    // With the changed plan moved to the end, this page covers the 2nd to the 101st plan. If both
    // devices shared one page mark, the first device would go on after the 101st and miss it.
    await page(other, 1);
    const seen = new Set(first.map((p) => p['galleryId']));
    // The other 200 plans fill pages 2 and 3; page 4 holds the changed plan, listed a second time.
    for (let num = 2; num <= 4; num++)
      for (const p of await page(token, num)) seen.add(p['galleryId']);
    expect(seen.size).toBe(300);
  });

  it.each([
    ['pageNum', '0'],
    ['pageNum', 'x'],
    ['pageSize', '-5'],
  ])('refuses %s %s', async (name, value) => {
    const token = await signIn('13900000001');
    const answer = await client.call(PLAN_LIST, {
      token,
      params: { lastSyncTime: EPOCH, [name]: value },
    });
    // The refusal names the offending field, so the answer shows which parameter was rejected.
    expect([answer.status, answer.data]).toEqual([500, `${name} 参数错误`]);
  });
});

describe('a data folder of the document store', () => {
  /** Writes an api.sqlite as the document store kept it: the docs table only, version 1. */
  function writeDocsOnly(dir: string, docs: readonly [string, string, unknown][]): void {
    const db = new Database(join(dir, 'api.sqlite'));
    db.exec(
      'CREATE TABLE docs (coll TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, ' +
        'PRIMARY KEY (coll, key))',
    );
    db.pragma('user_version = 1');
    const put = db.prepare('INSERT INTO docs (coll, key, value) VALUES (?, ?, ?)');
    // A string is written as it stands and anything else as JSON. That lets a test store a text
    // that does not parse, as well as the bare number of the counter.
    for (const [coll, key, value] of docs)
      put.run(coll, key, typeof value === 'string' ? value : JSON.stringify(value));
    db.close();
  }

  it('moves the sync records, links, contexts, counter and kept answers into the tables', async () => {
    // The setup has already opened a server on an empty folder. It must be closed and the folder
    // replaced before the database file can be written by hand.
    await close();
    rmSync(dataDir, { recursive: true, force: true });
    dataDir = mkdtempSync(join(tmpdir(), 'sync-routes-'));
    const user = 7;
    const plan = (id: number, name: string): Json => ({ galleryId: id, name, status: 1 });
    // The two readable plans are inserted in the reverse of their change order, so a list in
    // insertion order would fail the check below.
    writeDocsOnly(dataDir, [
      [
        `sync/design_gallery/${user}`,
        '1001',
        { record: plan(1001, '后改'), changedMs: START_MS + 2 },
      ],
      [
        `sync/design_gallery/${user}`,
        '1000',
        { record: plan(1000, '先改'), changedMs: START_MS + 1 },
      ],
      [`sync/design_gallery/${user}`, '1002', '{not json'],
      [
        `sync/design_album/${user}`,
        '1003',
        { record: { albumId: 1003, name: '夜' }, changedMs: 5 },
      ],
      ['sync.links', `${user}/1003/1000`, { status: 1, changedMs: START_MS }],
      ['sync.contexts', `${user}`, { record: { contextId: 1004, content: 'c' }, changedMs: 9 }],
      ['sync.counter', '["nextId"]', '1005'],
      [`idempotent/${user}`, `POST ${PLANS} key one`, { data: plan(1001, '后改') }],
    ]);
    await open();
    const token = await local.api.addUser({ userId: user });

    expect((await listPlans(token)).map((p) => p['name'])).toEqual(['先改', '后改']);
    expect(await syncRows(local).records('design_album', user)).toEqual([
      { albumId: 1003, name: '夜' },
    ]);
    expect([...(await syncRows(local).links(user, 1003))]).toEqual([[1000, 1]]);
    expect(await syncRows(local).context(user)).toEqual({ contextId: 1004, content: 'c' });
    // The kept answer for this key is replayed with plan 1001, and the name sent now is not used.
    expect(idOf(await create(token, { name: '重复' }, 'key one'))).toBe(1001);
    // The moved counter stands at 1005, above the ids 1000 to 1004 in the documents, so a new
    // record cannot overwrite a moved one.
    expect(idOf(await create(token, { name: '新' }))).toBeGreaterThanOrEqual(1005);
    await close();

    const db = new Database(join(dataDir, 'api.sqlite'));
    // What moved left the documents; the record that does not parse stays where it was.
    expect(
      db
        .prepare('SELECT coll, key FROM docs WHERE coll LIKE ? OR coll LIKE ?')
        .all('sync%', 'idempotent%'),
    ).toEqual([{ coll: `sync/design_gallery/${user}`, key: '1002' }]);
    expect(db.pragma('user_version', { simple: true })).toBe(SERVER_SCHEMA_VERSION);
    db.close();
    // The shared teardown closes a running server, so one is opened again after the file has been
    // inspected.
    await open();
  });

  it('opens a new database at the current version with empty sync tables', async () => {
    // This database lives in memory, apart from the server the setup opened, so the empty table is
    // that of a newly created schema.
    const db = ServerDatabase.open(':memory:');
    expect(db.version).toBe(SERVER_SCHEMA_VERSION);
    expect(db.prepare('SELECT COUNT(*) AS n FROM sync_records').get()).toEqual({ n: 0 });
    await db.close();
  });
});
