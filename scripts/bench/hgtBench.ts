// Terrain heights on tiles held in the memory cache: getHgtList for 1,000 and 100,000 points over
// four 256 × 256 zoom-12 tiles, first with every tile's picture decoded anew and then with the
// decoded pictures kept, against the time of decoding one tile.
// Run: npx tsx scripts/bench/hgtBench.ts
import { encode } from 'fast-png';
import { GisCoordinate } from '../../src/alg/gis/logic/coordinate/GisCoordinate';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { ZqRgbaPng } from '../../src/native/rororu/base/ZqRgbaPng';
import { ZqRororuService } from '../../src/native/rororu/base/ZqRororuService';
import { ZqHgtProvider } from '../../src/native/rororu/hgt/provider/ZqHgtProvider';
import type { ZqHgtPoint } from '../../src/native/rororu/hgt/provider/ZqHgtPoint';
import { RororuAccess } from '../../src/native/web/resource/RororuAccess';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';

const SIZE = 256;
const ZOOM = 12;
installPlatform(fakePlatform());
const config = new ZqConfig();
config.enableDebug = false;
config.enableDebugApi = false;
config.rororuApiPrefixUrl = 'https://api.bench.invalid';
config.rororuTilePrefixUrl = 'https://t{index}.bench.invalid';
installZqConfig(config);
RororuAccess.instance.accessQuery = { version: 'v1.2', query: 'key=bench' };

// A rough relief: terrain-RGB of 0 … 2000 m.
const data = new Uint8Array(SIZE * SIZE * 3);
for (let i = 0; i < SIZE * SIZE; i++) {
  const v = Math.round((1000 + 1000 * Math.sin(i / 97) * Math.cos(i / 5003) + 10000) * 10);
  data.set([(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff], i * 3);
}
const tile = encode({ width: SIZE, height: SIZE, data, channels: 3, depth: 8 });

const { x, y } = GisCoordinate.getTileNumber(ZOOM, 116.4, 39.9);
const nw = GisCoordinate.tileToCoordinate(x, y, ZOOM);
const se = GisCoordinate.tileToCoordinate(x + 2, y + 2, ZOOM);
const base = `${config.rororuApiPrefixUrl}/map/v1/terrain_rgb`;
/** Puts fresh copies of the tile bytes into the cache, so no decoded picture is known for them. */
function cacheTiles(): void {
  ZqRororuService._cache.splice(0);
  for (const tx of [x, x + 1])
    for (const ty of [y, y + 1]) {
      const url = `${base}/${ZOOM}/${tx}/${ty}?key=bench`;
      ZqRororuService.setCache(11, ZqRororuService.keyOf(url), tile.slice());
    }
}

let seed = 7;
const random = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
const points = (n: number): ZqHgtPoint[] =>
  Array.from({ length: n }, () => ({
    lon: nw.lon + (se.lon - nw.lon) * (0.02 + 0.96 * random()),
    lat: se.lat + (nw.lat - se.lat) * (0.02 + 0.96 * random()),
  }));

const ms = async (runs: number, work: () => unknown): Promise<number> => {
  await work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work();
  return (performance.now() - start) / runs;
};

const decodeMs = await ms(50, () => ZqRgbaPng.decode(tile));
console.log(`decode of one ${SIZE} × ${SIZE} terrain tile: ${decodeMs.toFixed(2)} ms`);
const hgt = new ZqHgtProvider();
for (const n of [1000, 100_000]) {
  const list = points(n);
  const runs = n > 10_000 ? 5 : 50;
  const cold = await ms(runs, () => {
    cacheTiles();
    return hgt.getHgtList(list);
  });
  cacheTiles();
  const kept = await ms(runs, () => hgt.getHgtList(list));
  if (list.some((p) => p.alt === undefined)) throw new Error('a point got no height');
  console.log(
    `getHgtList, ${n.toLocaleString('en')} points on 4 cached tiles: ${cold.toFixed(2)} ms decoding ` +
      `(${(cold / decodeMs).toFixed(1)} × one decode), ${kept.toFixed(2)} ms with decoded tiles kept ` +
      `(${(kept / decodeMs).toFixed(2)} × one decode)`,
  );
}
