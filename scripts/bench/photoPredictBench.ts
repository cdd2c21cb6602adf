// Sun and moon passages through a photo frame (30° × 10°: azimuth 90–120, elevation 0–10) at 40° N over
// 365 days and five years: time and sun and moon positions computed, each body alone. Runs on the calling
// loop. Aims (guesses): both bodies under 1 s for 365 days, under 4 s for five years.
// Run: npx tsx scripts/bench/photoPredictBench.ts
import { photoPassages } from '../../src/service/alg/predict/ZqPhotoPassages';
import { sunMoonPositions } from './sunMoonPositions';

const START = new Date(Date.UTC(2025, 0, 1));
const DAY_MS = 86400000;
const FRAME = [90, 120, 0, 10] as const;

for (const days of [365, 1826]) {
  const end = new Date(START.getTime() + days * DAY_MS);
  for (const [name, bodies] of [
    ['sun', 1],
    ['moon', 2],
  ] as const) {
    sunMoonPositions.reset();
    const t = performance.now();
    const found = photoPassages(116.4, 40, 50, START, end, bodies, FRAME).length;
    const ms = performance.now() - t;
    console.log(
      `${days} days, ${name}: ${ms.toFixed(0)} ms, ${found} passages, ${sunMoonPositions.count.toLocaleString('en')} positions`,
    );
  }
}
