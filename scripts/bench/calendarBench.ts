// The month calendars through the facade: time and sun and moon positions computed for a month of the
// Milky Way calendar (40° N in July and September, 34° S in June) and of the moon-phase calendar.
// Aim for the Milky Way (a guess): under 40 ms a month.
// Run: npx tsx scripts/bench/calendarBench.ts
import { sunMoonPositions } from './sunMoonPositions';
import { ZqDateTime } from '../../src/base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../src/base/datetime/ZqTimeZone';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';
import './facadeBenchSetup';

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}
const f = new Facade();

function month(y: number, m: number, zone: ZqTimeZone): [ZqDateTime, ZqDateTime] {
  const first = ZqDateTime.cast(new Date(Date.UTC(y, m - 1, 1)), zone);
  const next = ZqDateTime.cast(new Date(Date.UTC(y, m, 1)), zone);
  return [first, ZqDateTime.fromMs(next.getTime() - 1000, zone)];
}

const CASES: [string, number, number, number, string][] = [
  ['40° N July', 7, 116.4, 40, 'Asia/Shanghai'],
  ['40° N September', 9, 116.4, 40, 'Asia/Shanghai'],
  ['34° S June', 6, 18.4, -34, 'Africa/Johannesburg'],
];
const runs = 5;
for (const [name, m, lon, lat, zoneName] of CASES) {
  const [first, last] = month(2024, m, ZqTimeZone.iana(zoneName));
  for (const [kind, op] of [
    ['Milky Way', () => f.getGalaxyCalendar(first, last, lon, lat, 0)],
    ['moon phase', () => f.getMoonCalendar(first, last, lon, lat, 0)],
  ] as const) {
    op(); // warm-up
    sunMoonPositions.reset();
    const start = performance.now();
    for (let i = 0; i < runs; i++) op();
    const ms = (performance.now() - start) / runs;
    console.log(
      `${kind} calendar, ${name}: ${ms.toFixed(1)} ms, ${Math.round(sunMoonPositions.count / runs).toLocaleString('en')} sun and moon positions`,
    );
  }
}
