// Composition prediction over a 20 m model at 40° N for a year ahead on flat terrain ("最高点",
// grade 10): candidates kept, terrain points asked, sun and moon positions and time, each body
// alone. Runs on the calling loop (the app runs it in the compute worker). Aim (a guess): both
// bodies under 6 s.
// Run: npx tsx scripts/bench/modelPredictBench.ts
import type { ZqHgtPoint } from '../../src/native/rororu/hgt/provider/ZqHgtPoint';
import type { ZqHgtProvider } from '../../src/native/rororu/hgt/provider/ZqHgtProvider';
import { ZqAlgMoonPredictProviderEX } from '../../src/service/alg/predict/ZqAlgMoonPredictProviderEX';
import { ZqAlgSunPredictProviderEX } from '../../src/service/alg/predict/ZqAlgSunPredictProviderEX';
import { sunMoonPositions } from './sunMoonPositions';

const START = new Date(Date.UTC(2025, 0, 1));
const END = new Date(START.getTime() + 365 * 86400000);

let points = 0;
const flat: ZqHgtProvider = {
  getHgt: () => Promise.resolve(0),
  getHgtList<P extends ZqHgtPoint>(list: P[]): Promise<P[]> {
    points += list.length;
    for (const p of list) p.alt = 0;
    return Promise.resolve(list);
  },
};

let total = 0;
for (const [name, Provider] of [
  ['sun', ZqAlgSunPredictProviderEX],
  ['moon', ZqAlgMoonPredictProviderEX],
] as const) {
  points = 0;
  sunMoonPositions.reset();
  const t = performance.now();
  const halves = await new Provider(0, 40, 116.4, 10, flat).doPredictList(START, END, 2, 1.25, 0.1);
  const ms = performance.now() - t;
  total += ms;
  console.log(
    `${name}: ${ms.toFixed(0)} ms, ${halves.flat().length} candidates kept, ` +
      `${points.toLocaleString('en')} terrain points, ${sunMoonPositions.count.toLocaleString('en')} positions`,
  );
}
console.log(`both bodies: ${total.toFixed(0)} ms (aim under 6000 ms)`);
