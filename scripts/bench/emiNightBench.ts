// Cost of the Milky Way night search and the Milky Way panel at 40° N (Beijing), south-facing view
// (azimuth 90° to 270°, elevation 0° to 60°): 365- and 1,825-day searches with moon filters 0 and 1, and
// one panel. Prints the time per call, the nights found and the sky positions (sun, moon and core items)
// one call computes. Target for 1,825 days with filter 0: under 1.5 s.
// Run: npx tsx scripts/bench/emiNightBench.ts
import { AstroItem } from '../../src/alg/astro/logic/basic/AstroItem';
import { ZqGalaxyProvider } from '../../src/alg/astro/provider/ZqGalaxyProvider';
import { ZqEmiProvider } from '../../src/alg/emi/provider/ZqEmiProvider';

const H = 3600000;
const DAY_MS = 86400000;
const [LON, LAT] = [116.4, 40];
const VIEW = [90, 270, 0, 60] as const;
// Local midnight of 2025-01-01 at UTC+8.
const START = new Date('2024-12-31T16:00:00Z');

let positions = 0;
const init = AstroItem.prototype.init;
AstroItem.prototype.init = function (this: AstroItem<never>): void {
  positions++;
  init.call(this);
};

function time<T>(call: () => T): [T, number, number] {
  positions = 0;
  const start = performance.now();
  const result = call();
  return [result, performance.now() - start, positions];
}

// Warm-up.
ZqGalaxyProvider.searchGalaxyList(
  START,
  new Date(START.getTime() + 30 * DAY_MS),
  0,
  LON,
  LAT,
  0,
  ...VIEW,
);

for (const days of [365, 1825]) {
  for (const filter of [0, 1]) {
    const end = new Date(START.getTime() + days * DAY_MS);
    const [nights, ms, n] = time(() =>
      ZqGalaxyProvider.searchGalaxyList(START, end, filter, LON, LAT, 0, ...VIEW),
    );
    console.log(
      `searchGalaxyList ${days} days, filter ${filter}: ${ms.toFixed(0)} ms, ${nights.length} nights, ` +
        `${n} positions`,
    );
  }
}

const moment = new Date('2025-06-20T14:00:00Z');
ZqEmiProvider.getGalaxyInfo(moment, LON, LAT, 0, 8 * H);
const [, ms, n] = time(() => ZqEmiProvider.getGalaxyInfo(moment, LON, LAT, 0, 8 * H));
console.log(`getGalaxyInfo 2025-06-20: ${ms.toFixed(1)} ms, ${n} positions`);
