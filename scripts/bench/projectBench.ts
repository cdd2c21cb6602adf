// The where-to-stand projection at 40° N (Beijing, 300 m target on flat 50 m ground): for the Sun, Moon and
// galactic-centre day tracks (both flags on) and the Sun's yearly range, the searches, the sun and moon
// positions computed, the terrain points asked and the time by phase:
// the first pass over the ladder, the rest (second pass, blocking and formatting). Runs on the calling
// loop, uncached (each run a fresh provider). Aims (guesses): Sun tracks under 300 ms, Moon under 600 ms,
// range under 1.5 s.
// Run: npx tsx scripts/bench/projectBench.ts
import { sunMoonPositions } from './sunMoonPositions';
import { ZqDateTime } from '../../src/base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../src/base/datetime/ZqTimeZone';
import { ZqAlgBaseProjectProviderEX } from '../../src/service/alg/project/ZqAlgBaseProjectProviderEX';
import type { ZqProjectTarget } from '../../src/service/alg/project/ZqAlgBaseProjectProviderEX';
import { ZqAlgGalaxyProjectProviderEX } from '../../src/service/alg/project/ZqAlgGalaxyProjectProviderEX';
import { ZqAlgMoonProjectProviderEX } from '../../src/service/alg/project/ZqAlgMoonProjectProviderEX';
import { ZqAlgSunProjectProviderEX } from '../../src/service/alg/project/ZqAlgSunProjectProviderEX';
import { FakeTerrain } from '../../src/service/alg/project/terrainFakes';

const GMT8 = ZqTimeZone.fixed(8 * 3600000);
ZqTimeZone.setDevice(GMT8);
const TARGET: ZqProjectTarget = {
  objectAlt: 50,
  objectHeight: 300,
  objectLat: 40,
  objectLon: 116.4,
};

let searches = 0;
let firstPassMs = 0;
const proto = ZqAlgBaseProjectProviderEX.prototype as unknown as {
  searchLadder: (...a: unknown[]) => Promise<unknown>;
};
const ladder = proto.searchLadder;
proto.searchLadder = async function (this: unknown, ...a: unknown[]) {
  const t = performance.now();
  try {
    return await ladder.apply(this, a);
  } finally {
    firstPassMs += performance.now() - t;
  }
};
for (const P of [
  ZqAlgSunProjectProviderEX,
  ZqAlgMoonProjectProviderEX,
  ZqAlgGalaxyProjectProviderEX,
]) {
  const item = P.prototype.searchItem;
  P.prototype.searchItem = function (...a: Parameters<typeof item>) {
    searches++;
    return item.apply(this, a);
  };
}

type Provider = new (t: ZqProjectTarget, h: FakeTerrain, now: number) => ZqAlgBaseProjectProviderEX;

async function measure(name: string, work: () => Promise<unknown>, runs: number): Promise<void> {
  await work(); // warm-up
  sunMoonPositions.reset();
  [searches, firstPassMs] = [0, 0];
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work();
  const ms = (performance.now() - start) / runs;
  const per = (n: number): string => Math.round(n / runs).toLocaleString('en');
  console.log(
    `${name}: ${ms.toFixed(0)} ms (first pass ${(firstPassMs / runs).toFixed(0)} ms, rest ${(ms - firstPassMs / runs).toFixed(0)} ms), ` +
      `${per(searches)} searches, ${per(sunMoonPositions.count)} sun and moon positions`,
  );
}

const dayStart = ZqDateTime.cast(new Date(Date.UTC(2024, 5, 21)), GMT8);
const dayEnd = new Date(dayStart.getTime() + 86400000 - 1);
const terrainPoints = (t: FakeTerrain): number => t.requests.reduce((a, b) => a + b, 0);

async function main(): Promise<void> {
  for (const [name, P] of [
    ['Sun tracks', ZqAlgSunProjectProviderEX],
    ['Moon tracks', ZqAlgMoonProjectProviderEX],
    ['Galaxy tracks', ZqAlgGalaxyProjectProviderEX],
  ] as [string, Provider][]) {
    const terrain = FakeTerrain.flat(50);
    await measure(
      name,
      () =>
        new P(TARGET, terrain, 0).doProjectList(dayStart, dayEnd, {
          showBlock: true,
          showDistance: true,
        }),
      5,
    );
    console.log(
      `  terrain points a run: ${Math.round(terrainPoints(terrain) / 6).toLocaleString('en')}`,
    );
  }
  await measure(
    'Sun range 2024',
    () => new ZqAlgSunProjectProviderEX(TARGET, FakeTerrain.flat(50), 0).doProjectRangeList(2024),
    2,
  );
}
void main();
