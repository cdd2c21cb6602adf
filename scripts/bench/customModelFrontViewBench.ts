// The front view's work on a composite of 200 cuboids: `drawModel` + `analysisModel2D` (what
// every heading change of the top view costs) per second, as a ratio to the top view's 50 reports
// a second, and `analysisModel3D` per second.
// Run: npx tsx scripts/bench/customModelFrontViewBench.ts
import './facadeBenchSetup';
import { ZqProvider } from '../../src/service/ZqProvider';
import { frontViewData } from '../../src/app/front/component/customModelFrontView/frontViewData';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

const CUBOIDS = 200;
const RUNS = 40;

const models = Array.from({ length: CUBOIDS }, (_, i) => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x: (i % 20) * 3,
  y: Math.floor(i / 20) * 3,
  z: 0,
  heading: (i * 7) % 90,
  color: String(i % 8),
  properties: { width: 2, length: 2, height: 1 + (i % 5) },
}));
const box = { x: 0, y: 0, z: 0, width: 0, length: 0, height: 0 };
const facade = ZqProvider();
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();

let start = performance.now();
for (let i = 0; i < RUNS; i += 1) frontViewData(models, box, i * 9, facade);
const drawsPerSecond = (RUNS / (performance.now() - start)) * 1000;

start = performance.now();
for (let i = 0; i < RUNS; i += 1) facade.analysisModel3D(models.map((m) => ({ ...m })));
const analysesPerSecond = (RUNS / (performance.now() - start)) * 1000;

console.log(
  `drawModel + analysisModel2D: ${drawsPerSecond.toFixed(1)}/s = ${(drawsPerSecond / 50).toFixed(2)} × 50/s`,
);
console.log(`analysisModel3D: ${analysesPerSecond.toFixed(1)}/s`);
