/*
 * Runs the basic-model list against a listening local server whose clock the tests move by hand.
 * `open` fills the shared `local`, `listening` and `client`, so a test must call it before it
 * signs in or lists. The restart test closes and reopens on the same directory, and `afterEach`
 * then closes whichever server is current. Expected rows come from the catalogue that the server
 * seeds for every user.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Cube } from '../../src/alg/model/logic/basic/Cube';
import '../../src/alg/model/logic/CubeCatalog';
import { Complex } from '../../src/alg/model/logic/complex/Complex';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { ApiClient } from '../testing/apiClient';
import { listenLocal } from '../testing/listen';
import type { ListeningServer } from '../testing/listen';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';

type Json = Record<string, unknown>;

const LIST = '/api/model/cloud/basic/list/sync';
/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const START_MS = Date.UTC(2026, 11, 29, 2, 0, 0);

/**
 * Server and client both read this variable through a closure, so assigning to it moves the time
 * of both at once, even while they are open.
 */
let clockMs = START_MS;
let local: LocalApiServer;
let listening: ListeningServer;
let client: ApiClient;
let dataDir: string | null = null;

async function open(dir: string | null): Promise<void> {
  local = LocalApiServer.open({ dataDir: dir, now: () => clockMs });
  listening = await listenLocal(local);
  client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => clockMs);
}

/**
 * The listener stops first, so no request reaches a server that is already closed.
 */
async function close(): Promise<void> {
  await listening.close();
  await local.close();
}

const signIn = (mobile: string): Promise<string> => {
  // Captcha sends are rate limited by time; this step keeps any two sign-ins more than a minute
  // apart on the shared clock.
  clockMs += 61_000;
  // The callback takes the newest message to the number, because a later captcha replaces an
  // earlier one.
  return client.signIn(
    mobile,
    'device-a',
    (m) => local.users.sms.findLast((s) => s.mobile === m)?.captcha,
  );
};

/**
 * Without `sinceMs` the sync time is the epoch, older than any record here, so the whole list
 * comes back.
 */
const list = async (token: string, sinceMs = 0): Promise<Json[]> =>
  (await client.call(LIST, { token, params: { lastSyncTime: gmt8Text(sinceMs) } })).data as Json[];

beforeAll(() => {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `public`. A file that cannot be read is answered as null instead of throwing.
  Complex.useFiles((path) => {
    try {
      return readFileSync(join('public', path), 'utf8');
    } catch {
      return null;
    }
  });
});

// The server closes before its directory is removed. Resetting `dataDir` keeps the next test from
// removing it again, and the clock returns to the start for every test.
afterEach(async () => {
  await close();
  if (dataDir !== null) rmSync(dataDir, { recursive: true, force: true });
  dataDir = null;
  clockMs = START_MS;
});

describe('the basic-model catalogue', () => {
  it('lists every shape to a new user, each an element the model logic draws', async () => {
    await open(null);
    const models = await list(await signIn('13900000301'));
    // Joins fields of the record with its parsed `extend`; the last column is true only if
    // `Cube.parseCube` gives at least one square and a positive height.
    const rows = models.map((m) => {
      const element = JSON.parse(m['extend'] as string) as Json;
      const cube = Cube.parseCube(element);
      return [
        m['category'],
        m['sort'],
        m['name'],
        m['modelType'],
        element['modelShape'],
        m['sysFlag'],
        m['status'],
        cube.squares.length > 0 && cube.height > 0,
      ];
    });
    // Sorted by category and then by `sort`, both as numbers, so the order in which the list
    // arrives does not matter.
    expect(rows.sort((a, b) => Number(a[0]) - Number(b[0]) || Number(a[1]) - Number(b[1]))).toEqual(
      [
        [910056, 1, '长方体', 'geometry', 'cuboid', 1, 1, true],
        [910056, 2, '立方体', 'geometry', 'regularCuboid', 1, 1, true],
        [910056, 3, '圆柱体', 'geometry', 'cylinder', 1, 1, true],
        [910056, 4, '球体', 'geometry', 'sphere', 1, 1, true],
        [910056, 5, '半球体', 'geometry', 'sphereHalf', 1, 1, true],
        [910056, 6, '椭圆', 'geometry', 'ellipsoid', 1, 1, true],
        [910056, 7, '半椭圆', 'geometry', 'ellipsoidHalf', 1, 1, true],
        [910056, 8, '棱锥体', 'geometry', 'pyramid', 1, 1, true],
        [910056, 9, '棱台体', 'geometry', 'pyramidPlat', 1, 1, true],
        [910056, 10, '圆锥体', 'geometry', 'cone', 1, 1, true],
        [910056, 11, '圆台体', 'geometry', 'prism', 1, 1, true],
        [910056, 12, '圆环', 'geometry', 'ring', 1, 1, true],
        [910057, 1, '塔', 'composite', 'tower', 1, 1, true],
        [910057, 2, '尖顶房', 'geometry', 'spireHouse', 1, 1, true],
        [910057, 3, '直升机', 'complex', 'helicopter', 1, 1, true],
      ],
    );
    // Stable ids below the counter of the users' own records.
    const ids = models.map((m) => m['modelId'] as number);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id < 1000)).toBe(true);
  });

  it('is not open to the anonymous token, and a user cannot change it for others', async () => {
    await open(null);
    const denied = await client.call(LIST, { params: { lastSyncTime: gmt8Text(0) } });
    expect(denied.status).not.toBe(200);
    // The elements of the array are awaited one after the other, so the clock moves on between the
    // two sign-ins.
    const [a, b] = [await signIn('13900000302'), await signIn('13900000303')];
    const first = (await list(a))[0];
    const changed = await client.call('/api/model/basic', {
      method: 'PUT',
      token: a,
      body: { ...first, name: '改名' },
    });
    const removed = await client.call('/api/model/basic', {
      method: 'DELETE',
      token: a,
      params: { modelId: String(first['modelId']) },
    });
    expect([changed.data, removed.data]).toEqual([false, false]);
    // The whole record is compared as the other user sees it, so a change to any field would fail,
    // not just the new name.
    expect((await list(b)).find((m) => m['modelId'] === first['modelId'])).toEqual(first);
  });

  it('gives an incremental sync nothing new after a restart, and a user their own beside it', async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'basic-models-'));
    await open(dataDir);
    const token = await signIn('13900000304');
    const all = await list(token);
    clockMs += 3_600_000;
    // The sync time lies an hour after the first start and an hour before the second. Records
    // written again at the restart would count as changed since then and appear in the list, which
    // is why seeding skips those that are equal.
    const syncedMs = clockMs;
    await close();
    clockMs += 3_600_000;
    await open(dataDir);
    // The token from before the restart is used again, so the sign-in must have been stored as
    // well.
    expect(await list(token, syncedMs)).toEqual([]);
    const own = await client.call('/api/model/basic', {
      method: 'POST',
      token,
      body: { name: '我的', category: 910056, sysFlag: 0, extend: '{}' },
    });
    // Ids of users' records start at 1000, above the catalogue's highest, 123.
    expect((own.data as Json)['modelId']).toBeGreaterThanOrEqual(1000);
    expect((await list(token, syncedMs)).map((m) => m['name'])).toEqual(['我的']);
    // The full list still holds the catalogue, plus the one record just added.
    expect(await list(token)).toHaveLength(all.length + 1);
  });
});
