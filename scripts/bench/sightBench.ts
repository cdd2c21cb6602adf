// The in-sight test and the marker gathering of the 3-D scene: one calInSight over 1,000 and 10,000
// candidates spread ahead of a camera 500 m up (the sight test of every candidate, then ranking and
// thinning; the candidates built afresh for each run), and one calGather over 1,000 items whose ground
// heights are persisted in SQLite (1,000 reads, the tiles and the framing of each cluster). The first is
// printed with the ratio to the sight test alone. Aims (estimates): under 20 ms, 150 ms and 100 ms.
// Run: npx tsx scripts/bench/sightBench.ts
import { GisCoordinate } from '../../src/alg/gis/logic/coordinate/GisCoordinate';
import { ZqVisualSightProvider } from '../../src/alg/visual/provider/ZqVisualSightProvider';
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import type { DBValues } from '../../src/base/db/helper/DBHelper';
import { ZqAlgProviderEX } from '../../src/service/alg/sight/ZqAlgProviderEX';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';
import { meanMs } from './meanMs';

const USER = 7;
const [LON, LAT, ALT] = [116.4, 39.9, 500];

/** n candidates within ±40° of north, 200 m to 20 km away. */
function candidates(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const p = GisCoordinate.getRelaPoint(
      LON,
      LAT,
      ((i * 37) % 80) - 40,
      200 + ((i * 7919) % 19800),
    );
    return { lon: p.lon, lat: p.lat, sphere: 25 + (i % 50), priority: 1 + (i % 5) };
  });
}

const bed = await startToolTestBed();
await bed.reset();
bed.config.getQuality = () => 2;

for (const [n, aim] of [
  [1000, 20],
  [10000, 150],
] as const) {
  const inSight = await meanMs(5, () =>
    ZqAlgProviderEX.calInSight(
      () => Promise.resolve(candidates(n)),
      LON,
      LAT,
      ALT,
      0,
      -5,
      60,
      40,
      20000,
    ),
  );
  const sightOnly = await meanMs(5, () =>
    ZqVisualSightProvider.getVisualSight(
      null,
      null,
      candidates(n),
      false,
      ALT,
      0,
      -5,
      40,
      LAT,
      LON,
      60,
    ),
  );
  console.log(
    `calInSight, ${n.toLocaleString('en')} candidates: ${inSight.toFixed(1)} ms (${(inSight / sightOnly).toFixed(2)}× the sight test alone, ${sightOnly.toFixed(1)} ms); aim ${aim} ms`,
  );
}

const items = candidates(1000);
const rows: DBValues[] = items.map((item, i) => ({
  user_id: USER,
  key: `${(item.lon as number).toFixed(6)}_${(item.lat as number).toFixed(6)}`,
  value: (100 + (i % 300)).toFixed(2),
  status: 1,
}));
await DBHelper.batchInsert('zq_persist', rows, ['id']);
const gather = await meanMs(5, () =>
  ZqAlgProviderEX.calGather(USER, candidates(1000), {
    alt: ALT,
    azimuth: 0,
    elevation: -5,
    singleIgnore: false,
  }),
);
console.log(`calGather, 1,000 items with persisted heights: ${gather.toFixed(1)} ms; aim 100 ms`);
await bed.stop();
