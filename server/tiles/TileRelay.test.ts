import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { colouredTile, gaussianHill, terrariumTile } from '../testing/tileFixtures';
import { TileCache } from './TileCache';
import { TileQueue } from './TileQueue';
import { TileRelay } from './TileRelay';
import type { TileFetch } from './TileRelay';
import { OPEN_TILE_SETTINGS } from './tileSettings';

const bytes = (n: number, fill = 1): Uint8Array => new Uint8Array(n).fill(fill);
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
      const cache = new TileCache(dir, 250, () => (t += 1000));
      cache.put('imagery/1/0/0', bytes(100, 1));
      cache.put('imagery/1/0/1', bytes(100, 2));
      cache.put('imagery/1/1/0', bytes(100, 3));
      expect(cache.get('imagery/1/0/0')).toBeUndefined();
      expect(cache.get('imagery/1/0/1')).toEqual(bytes(100, 2));
      expect(cache.totalBytes).toBe(200);
      // Storing a kept tile again makes it the newest.
      cache.put('imagery/1/0/1', bytes(100, 4));
      cache.put('imagery/1/1/1', bytes(100, 5));
      expect(cache.get('imagery/1/1/0')).toBeUndefined();
      expect(cache.get('imagery/1/0/1')).toEqual(bytes(100, 4));
      if (dir === null) continue;
      const reopened = new TileCache(dir, 150, () => t);
      expect([reopened.get('imagery/1/0/1'), reopened.get('imagery/1/1/1')]).toEqual([
        undefined,
        bytes(100, 5),
      ]);
    }
  });

  it('keeps no tile larger than the whole cache', () => {
    const cache = new TileCache(null, 50, () => 0);
    cache.put('terrain/0/0/0', bytes(60));
    expect([cache.get('terrain/0/0/0'), cache.totalBytes]).toEqual([undefined, 0]);
  });
});

/** A queue on a clock that only its waits move. */
function fakeQueue(concurrency: number, spacingMs: number, maxWaiting = 100) {
  let clock = 0;
  const waits: number[] = [];
  const queue = new TileQueue({
    concurrency,
    spacingMs,
    maxWaiting,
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

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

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
function relayOver(answer: (url: string) => Response | Error, outside = true) {
  const urls: string[] = [];
  const agents: string[] = [];
  const source: TileFetch = (url, init) => {
    urls.push(url);
    agents.push(init.headers['User-Agent']);
    const a = answer(url);
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const queue = new TileQueue({
    concurrency: 2,
    spacingMs: 0,
    maxWaiting: 10,
    now: () => 0,
    wait: () => Promise.resolve(),
  });
  const relay = new TileRelay(
    {
      ...OPEN_TILE_SETTINGS,
      imageryTemplate: 'https://imagery.test/{z}/{x}/{y}.png?key=k',
      terrainTemplate: 'https://terrain.test/{z}/{x}/{y}.png',
      outside,
    },
    new TileCache(null, 1_000_000, () => 0),
    queue,
    source,
    'skyplan-test',
  );
  return { relay, urls, agents };
}

describe('TileRelay', () => {
  it('fetches a tile once, naming the app, and serves it from the cache with the source down', async () => {
    let up = true;
    const { relay, urls, agents } = relayOver(() =>
      up ? new Response(PNG_TILE) : new Error('offline'),
    );
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 })).toEqual(PNG_TILE);
    up = false;
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 })).toEqual(PNG_TILE);
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 2 })).toBeNull();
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
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 })).toBeNull();
    failing = false;
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 })).toEqual(PNG_TILE);
    expect(urls).toHaveLength(2);
  });

  it('keeps only terrain tiles that decode as heights', async () => {
    const { relay } = relayOver(
      (url) => new Response(url.includes('/3/6/3') ? HILL_TILE : PNG_TILE),
    );
    expect((await relay.heights({ z: 3, x: 6, y: 3 }))?.size).toBe(8);
    // A JPEG may be a map tile, never a height tile.
    const jpeg = relayOver(() => new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])));
    expect(await jpeg.relay.tile('terrain', { z: 3, x: 6, y: 3 })).toBeNull();
    expect(await jpeg.relay.tile('imagery', { z: 3, x: 6, y: 3 })).not.toBeNull();
  });

  it.each([
    ['a zoom past the source', 'terrain', { z: 16, x: 0, y: 0 }],
    ['a column outside the zoom', 'imagery', { z: 2, x: 4, y: 0 }],
    ['a negative row', 'imagery', { z: 2, x: 0, y: -1 }],
    ['a fraction', 'imagery', { z: 2, x: 0.5, y: 0 }],
  ] as const)('asks nothing for %s', async (_name, source, address) => {
    const { relay, urls } = relayOver(() => new Response(PNG_TILE));
    expect(await relay.tile(source, address)).toBeNull();
    expect(urls).toEqual([]);
  });

  it('asks no outside source when switched off', async () => {
    const { relay, urls } = relayOver(() => new Response(PNG_TILE), false);
    expect(await relay.tile('imagery', { z: 3, x: 6, y: 3 })).toBeNull();
    expect(urls).toEqual([]);
  });
});
