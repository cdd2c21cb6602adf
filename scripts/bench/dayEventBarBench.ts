// Cost of the galaxy and star-trail bars' loading during timeline playback: 600 ticks over Beijing
// (one each second of the "1分钟" rate, so 10 hours of a night), each the bar's facade call and the
// moon phase of its moon events, against one Sun position of astronomy-engine as the reference.
// Run: npx tsx scripts/bench/dayEventBarBench.ts
import { ZqDateTime } from '../../src/base/datetime/ZqDateTime';
import { sunPositionReferenceMs } from './sunReference';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { dayEventBarKinds } from '../../src/app/front/component/dayEventBar/dayEventBarKinds';
import type { DayEventBarKind } from '../../src/app/front/component/dayEventBar/dayEventBarKinds';
import { loadDayEvents } from '../../src/app/front/component/dayEventBar/dayEvents';
import './facadeBenchSetup';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

const facade = new ZqProviderEX();
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();
const BEIJING = { lon: 116.391, lat: 39.907, alt: 50 };
const START = ZqDateTime.fromMs(Date.UTC(2026, 5, 1, 12, 0, 0), 8 * 3600000);
const TICKS = 600;
const TICK_MS = 60000;
let sink = 0;

function ticks(kind: DayEventBarKind, nightOfDate: boolean): number {
  const start = performance.now();
  for (let i = 0; i < TICKS; i++) {
    const t = START.add(i * TICK_MS);
    sink += loadDayEvents(
      dayEventBarKinds[kind],
      facade,
      BEIJING,
      t,
      nightOfDate,
      8 * 3600000,
    ).length;
  }
  return (performance.now() - start) / TICKS;
}

const ref = sunPositionReferenceMs(BEIJING.lat, BEIJING.lon, BEIJING.alt, START.getTime());
console.log(`reference: astronomy-engine Sun position ${(ref * 1000).toFixed(1)} µs`);
for (const [name, kind, nightOfDate] of [
  ['galaxy (night in progress)', 'galaxy', false],
  ['star trail', 'starTrail', false],
] as const) {
  const ms = ticks(kind, nightOfDate);
  console.log(
    `${name}: ${ms.toFixed(3)} ms a tick (${(ms / ref).toFixed(0)} × reference; aim < 2 ms)`,
  );
}
if (sink === 42) console.log('');
