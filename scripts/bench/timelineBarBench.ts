// Cost of one sky-chart redraw of the timeline bar during a drag: a 2 s drag at 60 updates a
// second (120 redraws, each a few seconds later) in "分" and "时" over Beijing, through the facade
// with its day cache, against one Sun position of astronomy-engine as the reference.
// Run: npx tsx scripts/bench/timelineBarBench.ts
import { ZqDateTime } from '../../src/base/datetime/ZqDateTime';
import { sunPositionReferenceMs } from './sunReference';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { computeTimelineSkyChart } from '../../src/app/front/component/timelineBar/timelineSkyChart';
import './facadeBenchSetup';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

const facade = new ZqProviderEX();
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 });
const START = ZqDateTime.fromMs(Date.UTC(2026, 5, 1, 10, 0, 0), 8 * 3600000);
const UPDATES = 120;
let sink = 0;

/** Mean ms of one redraw over a drag that moves the time `msPerUpdate` each update. */
function drag(interval: number, locusInterval: number, msPerUpdate: number): number {
  const redraw = (i: number): number =>
    computeTimelineSkyChart(
      {
        dateTime: START.add(i * msPerUpdate),
        location: BEIJING,
        interval,
        locusInterval,
        enabledSun: true,
        enabledGalaxy: true,
      },
      facade,
    ).colorStops.length;
  for (let i = 0; i < 20; i++) sink += redraw(i); // warm-up (fills the day cache)
  const start = performance.now();
  for (let i = 0; i < UPDATES; i++) sink += redraw(i);
  return (performance.now() - start) / UPDATES;
}

const ref = sunPositionReferenceMs(39.907, 116.391, 50, START.getTime());
// A finger moving 3 px per update on a 390 px bar: 6 s a frame in "分", 6 min in "时".
const minute = drag(60000, 300000, 6000);
const hour = drag(3600000, 10800000, 360000);
console.log(`reference: astronomy-engine Sun position ${(ref * 1000).toFixed(1)} µs`);
for (const [name, ms] of [
  ['分', minute],
  ['时', hour],
] as const) {
  console.log(
    `${name}: mean redraw ${ms.toFixed(3)} ms (${(ms / ref).toFixed(0)} × reference; aim < 4 ms)`,
  );
}
if (sink === 42) console.log('');
