// Throughput of the sun and moon: positions per second (each item built afresh for its instant, as the
// timeline and the searches do), the time of a day's sun and moon tracks at one minute, and the time of a
// year-long sunrise list (one search per day, then the refinement to the band's middle).
// Run: npx tsx scripts/bench/sunMoonBench.ts
import { AstroMoonService } from '../../src/alg/astro/logic/AstroMoonService';
import { AstroSunService } from '../../src/alg/astro/logic/AstroSunService';
import { AstroMoon } from '../../src/alg/astro/logic/moon/AstroMoon';
import { AstroTime } from '../../src/alg/astro/logic/basic/AstroTime';
import { SpaMoon } from '../../src/alg/astro/logic/moon/SpaMoon';
import { AstroSun } from '../../src/alg/astro/logic/sun/AstroSun';
import { SpaSun } from '../../src/alg/astro/logic/sun/SpaSun';
import { ZqMoonProvider } from '../../src/alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../src/alg/astro/provider/ZqSunProvider';

const START_MS = Date.UTC(2024, 5, 1, 0, 0, 0);
const DAY_MS = 86400000;
const LON = 116.4;
const LAT = 40.0;

/**
 * Each result is added here and the sum is printed at the end, so the engine cannot discard the
 * measured calls as unused work.
 */
let sink = 0;

/**
 * Calls `position` for `n` instants one second apart from `START_MS`; 200,000 of them span about
 * 2.3 days. The warm-up walks the first tenth of the same instants, so the timed loop starts on
 * compiled code and revisits times already seen.
 */
function positionsPerSecond(name: string, n: number, position: (when: Date) => number): void {
  for (let i = 0; i < n / 10; i++) sink += position(new Date(START_MS + i * 1000)); // warm-up
  const start = performance.now();
  for (let i = 0; i < n; i++) sink += position(new Date(START_MS + i * 1000));
  const ms = performance.now() - start;
  // `n / ms` is positions per millisecond, hence the factor 1000: 200,000 in 400 ms prints
  // 500,000.
  console.log(`${name}: ${Math.round((n / ms) * 1000).toLocaleString('en')} positions/s`);
}

/**
 * Prints the mean time of `runs` calls, after one untimed call. `work` must return a number that
 * depends on its result, since that is what feeds `sink`.
 */
function timed(name: string, runs: number, work: () => number): void {
  sink += work(); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i++) sink += work();
  const ms = (performance.now() - start) / runs;
  // Short times keep two decimals (3.14159 gives 3.14), while from 10 ms up whole milliseconds are
  // enough.
  console.log(`${name}: ${ms.toFixed(ms < 10 ? 2 : 0)} ms`);
}

positionsPerSecond(
  'SpaSun (geocentric)',
  200000,
  (when) => SpaSun.SpaCalculate(AstroTime.of(when)).alpha,
);
positionsPerSecond('AstroSun', 200000, (when) => new AstroSun(when, LON, LAT, 0).elevation);
positionsPerSecond(
  'SpaMoon (geocentric)',
  200000,
  (when) => SpaMoon.SpaCalculate(AstroTime.of(when)).alpha,
);
positionsPerSecond('AstroMoon', 200000, (when) => new AstroMoon(when, LON, LAT, 0).elevation);
positionsPerSecond(
  'AstroMoon with phase map',
  100000,
  (when) => new AstroMoon(when, LON, LAT, 0).getMoonPhase().q,
);

const dayStart = new Date(START_MS);
/**
 * Ends at 23:59:59 UTC, so one-minute steps from midnight stop at 23:59 and give 1440 points,
 * without the next midnight.
 */
const dayEnd = new Date(START_MS + DAY_MS - 1000);
timed(
  'sun track, one day at 1 min (1440 points)',
  20,
  () => AstroSunService.getSunLocus(dayStart, dayEnd, 60000, LON, LAT, 0).length,
);
timed(
  'moon track, one day at 1 min (1440 points)',
  20,
  () => AstroMoonService.getMoonLocus(dayStart, dayEnd, 60000, false, false, LON, LAT, 0).length,
);

const yearEnd = new Date(START_MS + 365 * DAY_MS);
timed(
  'searchSunList, one year of sunrises (0…180°, −0.3…0°)',
  3,
  () => ZqSunProvider.searchSunList(dayStart, yearEnd, LON, LAT, 0, 0, 180, -0.3, 0).length,
);
timed(
  'searchSunList, one year, window 60…120°, 4…6°',
  3,
  () => ZqSunProvider.searchSunList(dayStart, yearEnd, LON, LAT, 0, 60, 120, 4, 6).length,
);
// With one timed run after the warm-up, this search is executed twice in all.
timed(
  'searchMoonList, one year of moonrises (0…180°, 0…0.1°)',
  1,
  () => ZqMoonProvider.searchMoonList(dayStart, yearEnd, LON, LAT, 0, 0, 180, 0, 0.1).length,
);
// The inputs are fixed, so a changed sum between runs points to changed results, not just changed
// speed.
console.log(`(checksum ${sink.toFixed(3)})`);
