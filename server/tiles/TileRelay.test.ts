import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeServer, listenOnLoopback } from '../loopback';
import {
  colouredTile,
  gaussianHill,
  SOURCE_FAILURES,
  standInRelay,
  terrariumTile,
  tilePng,
} from '../testing/tileFixtures';
import type { SourceFailure } from '../testing/tileFixtures';
import { FetchBudget } from './FetchBudget';
import { TileCache } from './TileCache';
import { TileQueue } from './TileQueue';
import type { TileFetch } from './fetchTileBody';
import { OPEN_TILE_SETTINGS } from './tileSettings';
import type { StandInRelayOptions } from '../testing/tileFixtures';

const bytes = (n: number, fill = 1): Uint8Array => new Uint8Array(n).fill(fill);
/** The disk block every kept tile is rounded up to. */
const BLOCK = 4096;
const folders: string[] = [];
afterEach(() => {
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});
const folder = (): string => {
  const f = mkdtempSync(join(tmpdir(), 'tiles-'));
  folders.push(f);
  return f;
};

describe('TileCache', () => {
  it('drops the oldest tiles past its size, in memory and in a folder across a reopening', () => {
    for (const dir of [null, folder()]) {
      let t = 1_000_000;
      const cache = new TileCache(dir, 2.5 * BLOCK, () => (t += 1000));
      cache.put('imagery/1/0/0', bytes(BLOCK, 1));
      cache.put('imagery/1/0/1', bytes(BLOCK, 2));
      cache.put('imagery/1/1/0', bytes(BLOCK, 3));
      expect(cache.get('imagery/1/0/0')).toBeUndefined();
      expect(cache.get('imagery/1/0/1')).toEqual(bytes(BLOCK, 2));
      expect(cache.totalBytes).toBe(2 * BLOCK);
      // Storing a kept tile again makes it the newest.
      cache.put('imagery/1/0/1', bytes(BLOCK, 4));
      cache.put('imagery/1/1/1', bytes(BLOCK, 5));
      expect(cache.get('imagery/1/1/0')).toBeUndefined();
      expect(cache.get('imagery/1/0/1')).toEqual(bytes(BLOCK, 4));
      if (dir === null) continue;
      const reopened = new TileCache(dir, 1.5 * BLOCK, () => t);
      expect([reopened.get('imagery/1/0/1'), reopened.get('imagery/1/1/1')]).toEqual([
        undefined,
        bytes(BLOCK, 5),
      ]);
    }
  });

  it('counts each tile as the whole blocks it takes on disk, those of a folder kept before too', () => {
    const dir = folder();
    for (const [key, size] of [
      ['terrain/0/0/0', 50],
      ['terrain/1/0/0', BLOCK + 1],
      ['imagery/1/0/0', 6 * 2 ** 20],
    ] as const) {
      mkdirSync(join(dir, dirname(key)), { recursive: true });
      writeFileSync(join(dir, `${key}.tile`), bytes(size));
    }
    const kept = new TileCache(dir, 100 * BLOCK, () => 0);
    // A tile over the most a source may send is dropped, its file too.
    expect(kept.totalBytes).toBe(3 * BLOCK);
    expect(existsSync(join(dir, 'imagery/1/0/0.tile'))).toBe(false);
    const tiny = new TileCache(null, 10 * BLOCK, () => 0);
    for (let y = 0; y < 40; y++) tiny.put(`imagery/6/0/${y}`, bytes(100));
    expect(tiny.totalBytes).toBe(10 * BLOCK);
    expect([tiny.get('imagery/6/0/29'), tiny.get('imagery/6/0/30')]).toEqual([
      undefined,
      bytes(100),
    ]);
  });

  it('keeps no tile larger than the whole cache', () => {
    const cache = new TileCache(null, 50, () => 0);
    cache.put('terrain/0/0/0', bytes(60));
    expect([cache.get('terrain/0/0/0'), cache.totalBytes]).toEqual([undefined, 0]);
  });
});

/** A queue on a clock that only its waits move. */
function fakeQueue(concurrency: number, spacingMs: number, maxWaiting = 100, perClient?: number) {
  let clock = 0;
  const waits: number[] = [];
  const queue = new TileQueue({
    concurrency,
    spacingMs,
    maxWaiting,
    maxWaitingPerClient: perClient,
    now: () => clock,
    wait: (ms) => {
      waits.push(ms);
      clock += ms;
      return Promise.resolve();
    },
  });
  return { queue, waits, now: () => clock };
}

/** A task that runs until `finish` is called, noting its start time. */
function heldTask(starts: [string, number][], name: string, now: () => number) {
  let finish = (): void => undefined;
  const task = (): Promise<string> =>
    new Promise((resolve) => {
      starts.push([name, now()]);
      finish = () => resolve(name);
    });
  return { task, finish: () => finish() };
}

/** The client of the relay's requests. */
const USER = '192.0.2.1';

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** What a tile cache's child process printed (see testing/tileCacheChild.ts). */
async function cacheChild(...args: string[]): Promise<string> {
  const child = join(import.meta.dirname, '..', 'testing', 'tileCacheChild.ts');
  const run = promisify(execFile);
  return (await run(process.execPath, ['--import', 'tsx', child, ...args])).stdout.trim();
}

describe('a tile cache folder shared by processes', () => {
  it('keeps each tile whole, and neither a write nor an opening throws, while others write it', async () => {
    const dir = folder();
    const key = 'terrain/1/0/0';
    const size = 200_000;
    const rounds = '1500';
    const printed = await Promise.all([
      cacheChild('put', dir, rounds, key, String(size), '1'),
      cacheChild('put', dir, rounds, key, String(size), '2'),
      cacheChild('open', dir, '300'),
    ]);
    expect(printed).toEqual(['threw 0', 'threw 0', 'threw 0']);
    const kept = readFileSync(join(dir, `${key}.tile`));
    expect(kept.length).toBe(size);
    expect(new Set(kept).size).toBe(1);
  });
});

describe('TileQueue', () => {
  it('runs at most its concurrency at once, in order and spaced apart', async () => {
    const { queue, waits, now } = fakeQueue(2, 50);
    const starts: [string, number][] = [];
    const tasks = ['a', 'b', 'c', 'd'].map((n) => heldTask(starts, n, now));
    const answers = tasks.map((t, i) => queue.run(String(i), t.task));
    await settle();
    expect(starts).toEqual([
      ['a', 0],
      ['b', 50],
    ]);
    tasks[1].finish();
    await settle();
    expect(starts.map(([n]) => n)).toEqual(['a', 'b', 'c']);
    tasks[0].finish();
    tasks[2].finish();
    await settle();
    tasks[3].finish();
    expect(await Promise.all(answers)).toEqual(['a', 'b', 'c', 'd']);
    expect(starts.map(([, at]) => at)).toEqual([0, 50, 100, 150]);
    expect(waits).toEqual([50, 50, 50]);
  });

  it('shares a task asked twice and refuses one past its waiting room', async () => {
    const { queue, now } = fakeQueue(1, 0, 1);
    const starts: [string, number][] = [];
    const first = heldTask(starts, 'first', now);
    const second = heldTask(starts, 'second', now);
    const a = queue.run('k1', first.task);
    await settle();
    const b = queue.run('k2', second.task);
    expect(await queue.run('k3', () => Promise.resolve('third'))).toBeNull();
    const again = queue.run('k2', () => Promise.resolve('not run'));
    first.finish();
    await settle();
    second.finish();
    expect(await Promise.all([a, b, again])).toEqual(['first', 'second', 'second']);
    expect(queue.size).toBe(0);
  });

  it("takes the clients in turn, and one that fills its own waiting room leaves room for another's", async () => {
    const { queue, now } = fakeQueue(1, 0, 20, 3);
    const starts: [string, number][] = [];
    const flood = Array.from({ length: 30 }, (_, i) => heldTask(starts, `flood${i}`, now));
    const floods = flood.map((t, i) => queue.run(`imagery/9/${i}/0`, t.task, 'flooder'));
    const own = heldTask(starts, 'own', now);
    const answer = queue.run('imagery/9/0/1', own.task, USER);
    // The flooder's first runs, three of its tiles wait and the rest are refused at once.
    expect(await Promise.all(floods.slice(4))).toEqual(Array(26).fill(null));
    // The turns go round the clients waiting: the flooder's next tile, then the user's.
    for (const task of [flood[0], flood[1], own]) {
      task.finish();
      await settle();
    }
    expect(await answer).toBe('own');
    expect(starts.map(([name]) => name)).toEqual(['flood0', 'flood1', 'own', 'flood2']);
  });

  it('gives up the tiles held up behind hanging ones once those time out, and takes new ones', async () => {
    let clock = 0;
    const queue = new TileQueue({
      concurrency: 1,
      spacingMs: 0,
      maxWaiting: 3,
      maxWaitMs: 1000,
      now: () => clock,
      wait: () => Promise.resolve(),
    });
    let timeOut = (): void => undefined;
    const hanging = queue.run(
      'hangs',
      () => new Promise<string>((_, fail) => (timeOut = () => fail(new Error('timed out')))),
    );
    const held = ['a', 'b', 'c'].map((k) => queue.run(k, () => Promise.resolve(k)));
    await settle();
    expect(await queue.run('early', () => Promise.resolve('early'))).toBeNull();
    clock += 1001;
    timeOut();
    await expect(hanging).rejects.toThrow('timed out');
    expect([
      await Promise.all(held),
      await queue.run('late', () => Promise.resolve('late')),
    ]).toEqual([[null, null, null], 'late']);
    await settle();
    expect(queue.size).toBe(0);
  });
});

const PNG_TILE = colouredTile(3, 6, 3, 8);
const HILL_TILE = terrariumTile(
  gaussianHill({ longitude: 100, latitude: 30 }, 1000, 3000),
  3,
  6,
  3,
  8,
);

/** A relay over a memory cache and a source that answers `answer`, counting its fetches. */
function relayOver(
  answer: (url: string) => Response | Error | Promise<Response>,
  outside = true,
  options: StandInRelayOptions = {},
) {
  const urls: string[] = [];
  const agents: string[] = [];
  const source: TileFetch = (url, init) => {
    urls.push(url);
    agents.push(init.headers['User-Agent']);
    const a = answer(url);
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const { relay, cache } = standInRelay(
    {
      ...OPEN_TILE_SETTINGS,
      imageryTemplate: 'https://imagery.test/{z}/{x}/{y}.png?key=k',
      terrainTemplate: 'https://terrain.test/{z}/{x}/{y}.png',
      outside,
    },
    source,
    options,
  );
  return { relay, cache, urls, agents };
}

describe('TileRelay', () => {
  it('fetches a tile once, naming the app, and serves it from the cache with the source down', async () => {
    let up = true;
    const { relay, urls, agents } = relayOver(() =>
      up ? new Response(PNG_TILE) : new Error('offline'),
    );
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 }, USER)).toEqual(PNG_TILE);
    up = false;
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 }, USER)).toEqual(PNG_TILE);
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 2 }, USER)).toBe('failed');
    expect(urls).toEqual([
      'https://imagery.test/3/6/3.png?key=k',
      'https://imagery.test/3/6/2.png?key=k',
    ]);
    expect(new Set(agents)).toEqual(new Set(['skyplan-test']));
  });

  it.each([
    ['an error status', () => new Response(PNG_TILE, { status: 503 })],
    ['a body that is no picture', () => new Response('<html>busy</html>')],
    ['a network failure', () => new Error('ECONNRESET')],
  ])('keeps nothing after %s and asks again', async (_name, answer) => {
    let failing = true;
    const { relay, urls } = relayOver(() => (failing ? answer() : new Response(PNG_TILE)));
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 }, USER)).toBe('failed');
    failing = false;
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 }, USER)).toEqual(PNG_TILE);
    expect(urls).toHaveLength(2);
  });

  it('keeps only terrain tiles that decode as heights', async () => {
    const { relay } = relayOver(
      (url) => new Response(url.includes('/3/6/3') ? HILL_TILE : PNG_TILE),
    );
    expect(await relay.heights({ z: 3, x: 6, y: 3 }, USER)).toHaveProperty('size', 8);
    // A JPEG may be a map tile, never a height tile.
    const jpeg = relayOver(() => new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])));
    expect(await jpeg.relay.tile('terrain', { z: 3, x: 6, y: 3 }, USER)).toBe('failed');
    expect(await jpeg.relay.tile('imagery', { z: 3, x: 6, y: 3 }, USER)).toBeInstanceOf(Uint8Array);
  });

  it.each([
    ['a zoom past the source', 'terrain', { z: 16, x: 0, y: 0 }],
    ['a column outside the zoom', 'imagery', { z: 2, x: 4, y: 0 }],
    ['a negative row', 'imagery', { z: 2, x: 0, y: -1 }],
    ['a fraction', 'imagery', { z: 2, x: 0.5, y: 0 }],
  ] as const)('asks nothing for %s', async (_name, source, address) => {
    const { relay, urls } = relayOver(() => new Response(PNG_TILE));
    expect(await relay.tile(source, address, USER)).toBe('none');
    expect(urls).toEqual([]);
  });

  it('asks no outside source when switched off', async () => {
    const { relay, urls } = relayOver(() => new Response(PNG_TILE), false);
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 }, USER)).toBe('none');
    expect(urls).toEqual([]);
  });

  it("lets no client fetch past its budget, so another's kept tiles stay", async () => {
    const { relay, cache } = relayOver(() => new Response(PNG_TILE), true, {
      cacheBytes: 20 * BLOCK,
      burst: 10,
    });
    const own = Array.from({ length: 10 }, (_, y) => ({ z: 6, x: 0, y }));
    for (const address of own)
      expect(await relay.tile('imagery', address, USER)).toBeInstanceOf(Uint8Array);
    const other = await Promise.all(
      Array.from({ length: 40 }, (_, y) => relay.tile('imagery', { z: 6, x: 1, y }, 'page')),
    );
    // Past its budget (or its room in the queue) a client is told to ask again later.
    expect(other.filter((t) => t instanceof Uint8Array)).toHaveLength(10);
    expect(new Set(other.filter((t) => !(t instanceof Uint8Array)))).toEqual(new Set(['busy']));
    expect(own.map(({ z, x, y }) => cache.get(`imagery/${z}/${x}/${y}`))).toEqual(
      Array(10).fill(PNG_TILE),
    );
  });

  it("answers a terrain tile while imagery tiles hang, each source's queue its own", async () => {
    const { relay } = relayOver((url) =>
      url.includes('imagery') ? new Promise<Response>(() => undefined) : new Response(HILL_TILE),
    );
    for (let x = 0; x < 12; x++) void relay.tile('imagery', { z: 4, x, y: 0 }, USER);
    expect(await relay.tile('terrain', { z: 3, x: 6, y: 3 }, USER)).toEqual(HILL_TILE);
  });

  it('keeps the terrain-RGB tile it converts', async () => {
    let up = true;
    const { relay, cache, urls } = relayOver(() =>
      up ? new Response(HILL_TILE) : new Error('offline'),
    );
    const address = { z: 3, x: 6, y: 3 };
    const converted = await relay.terrainRgb(address, USER);
    expect(converted).toBeInstanceOf(Uint8Array);
    up = false;
    cache.remove('terrain/3/6/3');
    expect(await relay.terrainRgb(address, USER)).toEqual(converted);
    expect(urls).toHaveLength(1);
  });

  it('serves a tile an earlier run kept only once it checks out, dropping one that does not', async () => {
    const dir = folder();
    const bomb = tilePng({ side: 256, colour: 'rgb', trailing: 2 ** 20 }, () => [128, 0, 0]);
    for (const [key, tile] of [
      ['terrain/3/6/3', HILL_TILE],
      ['terrain/3/6/2', bomb],
    ] as const) {
      mkdirSync(join(dir, dirname(key)), { recursive: true });
      writeFileSync(join(dir, `${key}.tile`), tile);
    }
    const { relay } = standInRelay(
      { ...OPEN_TILE_SETTINGS, outside: false },
      () => Promise.reject(new Error('offline')),
      { folder: dir },
    );
    expect(await relay.tile('terrain', { z: 3, x: 6, y: 3 }, USER)).toEqual(HILL_TILE);
    expect(await relay.tile('terrain', { z: 3, x: 6, y: 2 }, USER)).toBe('none');
    expect(existsSync(join(dir, 'terrain/3/6/2.tile'))).toBe(false);
  });
});

describe('the relay against a failing source on loopback', () => {
  /** How the source fails its tiles, until it is set to null. */
  let failure: SourceFailure | null = null;
  let asks = 0;
  const source = http.createServer((req, res) => {
    asks++;
    if (failure === null) res.end(HILL_TILE);
    else failure.answer(res);
  });
  let base = '';
  beforeAll(async () => {
    base = await listenOnLoopback(source);
  });
  afterAll(() => closeServer(source));

  const HANG: SourceFailure = { name: 'no answer', answer: () => undefined, miss: 'failed' };
  it.each([...SOURCE_FAILURES, HANG].map((f) => [f.name, f] as const))(
    'tells %s apart, keeps nothing, and answers the tile when asked again',
    async (_name, how) => {
      const { relay } = standInRelay(
        { ...OPEN_TILE_SETTINGS, terrainTemplate: `${base}/{z}/{x}/{y}` },
        (url, init) => fetch(url, init),
        { timeoutMs: 300 },
      );
      const address = { z: 3, x: 6, y: 3 };
      failure = how;
      asks = 0;
      expect(await relay.tile('terrain', address, USER)).toBe(how.miss);
      expect(await relay.heights(address, USER)).toBe(how.miss);
      failure = null;
      expect(await relay.tile('terrain', address, USER)).toEqual(HILL_TILE);
      failure = how;
      expect(await relay.tile('terrain', address, USER)).toEqual(HILL_TILE);
      expect(asks).toBe(3);
    },
  );

  it('gives up the tiles waiting behind fetches that timed out, and fetches a new one at once', async () => {
    const { relay } = standInRelay(
      { ...OPEN_TILE_SETTINGS, terrainTemplate: `${base}/{z}/{x}/{y}` },
      (url, init) => fetch(url, init),
      { timeoutMs: 300 },
    );
    failure = HANG;
    asks = 0;
    // Two hang, the client's ten behind them wait.
    const held = Array.from({ length: 12 }, (_, x) =>
      relay.tile('terrain', { z: 4, x, y: 3 }, USER),
    );
    expect(await Promise.all(held)).toEqual([
      ...Array<string>(2).fill('failed'),
      ...Array<string>(10).fill('busy'),
    ]);
    expect(asks).toBe(2);
    failure = null;
    expect(await relay.tile('terrain', { z: 4, x: 12, y: 3 }, USER)).toEqual(HILL_TILE);
  });
});

describe('FetchBudget', () => {
  it("gives a client its burst, then its rate back over time, apart from other clients'", () => {
    let clock = 0;
    const budget = new FetchBudget({ burst: 3, perSecond: 2, now: () => clock });
    const takes = (client: string, n: number): boolean[] =>
      Array.from({ length: n }, () => budget.take(client));
    expect(takes('a', 4)).toEqual([true, true, true, false]);
    expect(takes('b', 1)).toEqual([true]);
    clock += 1000;
    expect(takes('a', 3)).toEqual([true, true, false]);
    clock += 60_000;
    expect(takes('a', 4)).toEqual([true, true, true, false]);
  });
});
