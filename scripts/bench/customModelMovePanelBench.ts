// A held move-panel button runs one `analysisModel3D` of the selection per frame: runs per second
// for selections of 10, 50 and 200 cuboids, each as a ratio to 60 frames a second.
// Run: npx tsx scripts/bench/customModelMovePanelBench.ts
import './facadeBenchSetup';
import { ZqProvider } from '../../src/service/ZqProvider';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

const RUNS = 60;
const facade = ZqProvider();
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();

const cuboids = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    modelType: 'geometry',
    modelShape: 'cuboid',
    x: (i % 20) * 3,
    y: Math.floor(i / 20) * 3,
    z: 0,
    heading: (i * 7) % 90,
    color: String(i % 8),
    editId: i + 1,
    properties: { width: 2, length: 2, height: 1 + (i % 5) },
  }));

for (const count of [10, 50, 200]) {
  let selection = cuboids(count);
  const start = performance.now();
  for (let i = 0; i < RUNS; i += 1) {
    const result = facade.analysisModel3D(
      selection.map((m) => ({ ...m })),
      { offsetY: 0.02, heading: 1 },
    );
    if (result.data !== null) selection = result.data.models as typeof selection;
  }
  const perSecond = (RUNS / (performance.now() - start)) * 1000;
  console.log(
    `${count} cuboids: ${perSecond.toFixed(1)} analyses/s = ${(perSecond / 60).toFixed(2)} × 60/s`,
  );
}
