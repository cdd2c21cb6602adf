import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  decodeHeightGrid,
  HEIGHT_GRID_SIDE,
  HEIGHT_GRID_STEP_M,
} from '../../src/alg/shared/heightGridCodec';
import { heightGrid } from '../../src/alg/shared/terrariumGrid';
import type * as TerrariumGrid from '../../src/alg/shared/terrariumGrid';
import {
  expectedHeightGrid,
  gaussianHill,
  standInRelay,
  terrariumTile,
  terrariumTilesUnder,
} from '../testing/tileFixtures';
import type { StandInRelayOptions } from '../testing/tileFixtures';
import type { TileAddress } from './tileAddress';
import { OPEN_TILE_SETTINGS } from './tileSettings';

// The sampling counted, to tell a grid made from one served as kept.
vi.mock('../../src/alg/shared/terrariumGrid', async (importOriginal) => {
  const actual = await importOriginal<typeof TerrariumGrid>();
  return { ...actual, heightGrid: vi.fn(actual.heightGrid) };
});
const samplings = (): number => vi.mocked(heightGrid).mock.calls.length;

const USER = '192.0.2.1';
/** The bench's hill: 1500 m, σ 3 km, at the fix. */
const hill = gaussianHill({ longitude: 116.4, latitude: 39.9 }, 1500, 3000);

const pngs = new Map<string, Uint8Array<ArrayBuffer>>();
/** The hill's Terrarium tile (z, x, y), 256 pixels a side, made once. */
function hillTile({ z, x, y }: TileAddress): Uint8Array<ArrayBuffer> {
  const key = `${z}/${x}/${y}`;
  const made = pngs.get(key) ?? terrariumTile(hill, z, x, y);
  pngs.set(key, made);
  return made;
}

/** The grid of a geographic tile sampled from those of the hill's tiles under it that `given` keeps. */
const expectedGrid = (address: TileAddress, given = (_t: TileAddress) => true): Float32Array =>
  expectedHeightGrid(address, (t) => (given(t) ? hillTile(t) : null));

/** The heights of a grid's body. */
function heightsOf(body: unknown): Float32Array | null {
  if (!(body instanceof Uint8Array)) return null;
  return decodeHeightGrid(new Uint8Array(gunzipSync(body)), HEIGHT_GRID_SIDE);
}

/** The largest difference between two grids' heights. */
function largestDifference(a: Float32Array | null, b: Float32Array): number {
  if (a === null || a.length !== b.length) return Infinity;
  return Math.max(...Array.from(a, (h, i) => Math.abs(h - b[i])));
}

/** What the stand-in source answers for a tile: the hill's, a status, or no answer at all. */
type SourceAnswer = 'tile' | 404 | 500 | 'offline';

/** A relay over the hill's source, `answer` saying how it answers each tile; its fetches counted. */
function hillRelay(
  answer: (tile: TileAddress) => SourceAnswer = () => 'tile',
  options: StandInRelayOptions = {},
  outside = true,
) {
  const urls: string[] = [];
  const { relay, cache } = standInRelay(
    { ...OPEN_TILE_SETTINGS, terrainTemplate: 'https://terrain.test/{z}/{x}/{y}.png', outside },
    (url) => {
      urls.push(url);
      const [z, x, y] = /(\d+)\/(\d+)\/(\d+)\.png$/.exec(url)?.slice(1).map(Number) ?? [];
      const how = answer({ z, x, y });
      if (how === 'offline') return Promise.reject(new Error('offline'));
      const body = how === 'tile' ? hillTile({ z, x, y }) : null;
      return Promise.resolve(new Response(body, { status: how === 'tile' ? 200 : how }));
    },
    options,
  );
  return { relay, cache, urls };
}

/** The summit's level-13 tile, over one zoom-12 tile. */
const SUMMIT_13 = { z: 13, x: 13489, y: 2280 };
/** Just north of it, over the edge of two zoom-12 tiles (rows 1551 and 1552). */
const EDGE_13 = { z: 13, x: 13489, y: 2279 };
const keyOf = ({ z, x, y }: TileAddress): string => `heights/${z}/${x}/${y}`;
const urlOf = ({ z, x, y }: TileAddress): string => `https://terrain.test/${z}/${x}/${y}.png`;

const folders: string[] = [];
afterEach(() => {
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

describe('height grids of geographic tiles, made by the relay from its Terrarium tiles', () => {
  it.each([
    ["the summit's level-13 tile", SUMMIT_13, 1],
    ['a level-13 tile over the edge of two zoom-12 tiles', EDGE_13, 2],
    ['a level-9 tile over two zoom-8 tiles', { z: 9, x: 843, y: 142 }, 2],
    ['a level-16 tile over two tiles of the deepest zoom', { z: 16, x: 107915, y: 18240 }, 2],
    ['a level-20 tile, read from the deepest zoom', { z: 20, x: 1726655, y: 291853 }, 1],
  ])('%s: the heights of the tiles under it, within half a step', async (_name, address, count) => {
    const { relay, urls } = hillRelay();
    const grid = heightsOf(await relay.heightGrid(address, USER));
    const expected = expectedGrid(address);
    expect(largestDifference(grid, expected)).toBeLessThanOrEqual(HEIGHT_GRID_STEP_M / 2);
    expect(urls.sort()).toEqual(terrariumTilesUnder(address).map(urlOf).sort());
    expect(urls).toHaveLength(count);
    // Over an edge, each tile gives a part of the grid: the first alone gives another.
    if (count > 1) {
      const first = terrariumTilesUnder(address)[0];
      const alone = expectedGrid(address, (t) => t.y === first.y && t.x === first.x);
      expect(largestDifference(grid, alone)).toBeGreaterThan(1);
    }
  });

  it('makes a grid once for concurrent asks and keeps it: a later ask samples and fetches nothing', async () => {
    let answer: SourceAnswer = 'tile';
    const { relay, cache, urls } = hillRelay(() => answer);
    const before = samplings();
    const bodies = await Promise.all([1, 2, 3].map(() => relay.heightGrid(EDGE_13, USER)));
    expect(bodies[0]).toBeInstanceOf(Uint8Array);
    expect(bodies.slice(1)).toEqual([bodies[0], bodies[0]]);
    expect([samplings() - before, urls.length]).toEqual([1, 2]);
    // Asked again with the source gone and its tiles no longer kept, the grid is still served.
    answer = 'offline';
    for (const t of terrariumTilesUnder(EDGE_13)) cache.remove(`terrain/${t.z}/${t.x}/${t.y}`);
    expect(await relay.heightGrid(EDGE_13, USER)).toEqual(bodies[0]);
    expect([samplings() - before, urls.length]).toEqual([1, 2]);
  });

  /** The edge tile's northern Terrarium tile, row 1551. */
  const north = (t: TileAddress): boolean => t.y === 1551;
  it.each([
    ['every tile under it has none', () => 404 as const, {}, 'none'],
    ['a tile under it failed', (t: TileAddress) => (north(t) ? 500 : 'tile'), {}, 'failed'],
    [
      'a tile under it could not be had',
      (t: TileAddress) => (north(t) ? 'offline' : 'tile'),
      {},
      'failed',
    ],
    ["the client's budget is spent", () => 'tile' as const, { burst: 1 }, 'busy'],
  ] as const)(
    'gives no grid, and keeps none, when %s',
    async (_name, answer: (t: TileAddress) => SourceAnswer, options, miss) => {
      const { relay, cache } = hillRelay(answer, options);
      expect(await relay.heightGrid(EDGE_13, USER)).toBe(miss);
      expect(cache.get(keyOf(EDGE_13))).toBeUndefined();
    },
  );

  it('reads a tile with none there as sea level, and keeps no grid made without it', async () => {
    const { relay, cache, urls } = hillRelay((t) => (north(t) ? 404 : 'tile'));
    const southOnly = expectedGrid(EDGE_13, (t) => !north(t));
    const before = samplings();
    for (let ask = 1; ask <= 2; ask++) {
      const grid = heightsOf(await relay.heightGrid(EDGE_13, USER));
      expect(largestDifference(grid, southOnly)).toBeLessThanOrEqual(HEIGHT_GRID_STEP_M / 2);
      expect(cache.get(keyOf(EDGE_13))).toBeUndefined();
      // Made again on each ask, the tile of none asked for again and the other served as kept.
      expect([samplings() - before, urls.length]).toEqual([ask, ask + 1]);
    }
  });

  it('serves a grid an earlier run kept once it checks out, and makes again one that does not', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'grids-'));
    folders.push(folder);
    const first = await hillRelay(() => 'tile', { folder }).relay.heightGrid(SUMMIT_13, USER);
    const before = samplings();
    // A later run, fetching nothing: the kept grid, checked.
    const later = hillRelay(() => 'offline', { folder }, false);
    expect(await later.relay.heightGrid(SUMMIT_13, USER)).toEqual(first);
    expect(samplings() - before).toBe(0);
    const file = join(folder, `${keyOf(SUMMIT_13)}.tile`);
    for (const [name, unsound] of [
      ['not gzip', new Uint8Array([1, 65, 0])],
      [
        'a grid of another version',
        gzipSync(Uint8Array.from({ length: 2 + 65 * 65 }, (_, i) => [2, 65][i] ?? 0)),
      ],
      ['a grid cut short', gzipSync(new Uint8Array(gunzipSync(first)).slice(0, -1))],
    ] as const) {
      writeFileSync(file, unsound);
      const next = samplings();
      // Made again from the Terrarium tile the first run kept.
      const again = hillRelay(() => 'offline', { folder }, false);
      expect(await again.relay.heightGrid(SUMMIT_13, USER), name).toEqual(first);
      expect(samplings() - next, name).toBe(1);
    }
  });
});
