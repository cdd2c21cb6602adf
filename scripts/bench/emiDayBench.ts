// Cost of one local day's events and panels: the day event list, the day ephemeris and twilight panels and
// the sun panel, at 40° N, 65° N and 69.6° N. Prints the mean time per call over 20 consecutive days (the
// sun's searches of a day are kept, so a day computed again would cost next to nothing) and the number of
// sky positions (sun, moon and Milky Way core items) one call of the first day computes; then the sun and
// twilight panels of those days against astronomy-engine's four searches of each day (sunrise, sunset,
// civil dawn and dusk), in interleaved rounds, as a ratio ours / reference.
// Run: npx tsx scripts/bench/emiDayBench.ts
import { Observer } from 'astronomy-engine';
import { AstroItem } from '../../src/alg/astro/logic/basic/AstroItem';
import { ZqEmiProvider } from '../../src/alg/emi/provider/ZqEmiProvider';
import { referenceDaySearches } from './sunReference';

const H = 3600000;
const DAY_MS = 86400000;
const DAYS = 20;
/** Rounds of the comparison, each over a fresh span of DAYS days (none kept from the round before). */
const ROUNDS = 9;

let positions = 0;
const init = AstroItem.prototype.init;
AstroItem.prototype.init = function (this: AstroItem<never>): void {
  positions++;
  init.call(this);
};

type DayCall = (dateTime: Date, lon: number, lat: number, alt: number, offsetMs: number) => unknown;
const OPERATIONS: [string, DayCall][] = [
  ['getEphemerisList', (...a) => ZqEmiProvider.getEphemerisList(...a)],
  ['getDayEphemeris', (...a) => ZqEmiProvider.getDayEphemeris(...a)],
  ['getDayTwilight', (...a) => ZqEmiProvider.getDayTwilight(...a)],
  ['getSunInfo', (...a) => ZqEmiProvider.getSunInfo(...a)],
];
const PLACES: [string, number, number, string, number][] = [
  ['40° N (Beijing, 2024-04-10)', 116.4, 40, '2024-04-10T04:00:00Z', 8 * H],
  ['65° N (Oulu, 2024-03-01)', 25.7, 65, '2024-03-01T10:00:00Z', 2 * H],
  ['69.6° N (Tromsø, 2024-06-21)', 18.95, 69.6, '2024-06-21T10:00:00Z', 2 * H],
  ['69.6° N (Tromsø, 2024-12-21)', 18.95, 69.6, '2024-12-21T10:00:00Z', 1 * H],
];

let sink = 0;
/** Each day of `days` from `firstMs` by `call`; the sum of the results' lengths. */
function days(
  call: DayCall,
  firstMs: number,
  count: number,
  place: [number, number, number],
): number {
  const [lon, lat, offsetMs] = place;
  let s = 0;
  for (let d = 0; d < count; d++)
    s += JSON.stringify(call(new Date(firstMs + d * DAY_MS), lon, lat, 0, offsetMs)).length;
  return s;
}

const panels: DayCall = (...a) => [
  ZqEmiProvider.getSunInfo(...a),
  ZqEmiProvider.getDayTwilight(...a),
];

for (const [name, lon, lat, iso, offsetMs] of PLACES) {
  console.log(name);
  const place: [number, number, number] = [lon, lat, offsetMs];
  const firstMs = new Date(iso).getTime();
  // Warm-up on the span before, so that the timed days are computed afresh.
  const warmMs = firstMs - DAYS * DAY_MS;
  for (const [opName, call] of OPERATIONS) {
    sink += days(call, warmMs, DAYS, place);
    positions = 0;
    sink += days(call, firstMs, 1, place);
    const perCall = positions;
    const start = performance.now();
    sink += days(call, firstMs + DAY_MS, DAYS, place);
    const ms = (performance.now() - start) / DAYS;
    console.log(`  ${opName}: ${ms.toFixed(3)} ms, ${perCall} positions`);
  }
  const observer = new Observer(lat, lon, 0);
  const reference = (fromMs: number): number => {
    let s = 0;
    // The reference searches 24 hours from the local midnight of each day.
    const midnightMs = Math.floor((fromMs + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
    for (let d = 0; d < DAYS; d++)
      s += referenceDaySearches(observer, new Date(midnightMs + d * DAY_MS));
    return s;
  };
  sink += reference(warmMs);
  let [ours, theirs] = [0, 0];
  for (let r = 0; r < ROUNDS; r++) {
    const fromMs = firstMs + (2 + r) * DAYS * DAY_MS;
    let t = performance.now();
    sink += days(panels, fromMs, DAYS, place);
    ours += performance.now() - t;
    t = performance.now();
    sink += reference(fromMs);
    theirs += performance.now() - t;
  }
  const each = (ms: number): string => `${((ms / ROUNDS / DAYS) * 1000).toFixed(1)} µs`;
  console.log(
    `  sun + twilight panels: ${(ours / theirs).toFixed(2)}× astronomy-engine's four searches (ours ${each(ours)}, reference ${each(theirs)} a day)`,
  );
}
if (sink === 0) console.log('');
