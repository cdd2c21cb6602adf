// The scene item handlers' costly steps: merging 9,999 fetched own plans with 100 local ones (the
// key-map merge against a nested-loop merge of the same lists, in the same process), and
// converting 200 custom models with 12 elements each for the page, cold (decoding every tree) and
// warm (the same model objects again, from the cache).
// Run: npx tsx scripts/bench/sceneItemsBench.ts
import {
  mergeInSight,
  idKey,
  plainMergeRule,
} from '../../src/app/front/component/webViewHandler/sceneItems/mergeInSight';
import { ZqCustomModel } from '../../src/app/front/redux/customModel/ZqCustomModel';
import { convertCustomModels } from '../../src/app/front/redux/sceneItems/customModelConversion';
import { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { installZqProvider } from '../../src/service/ZqProvider';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';
import { loadAlgorithms } from '../../src/service/ZqAlgorithmsSlot';

installPlatform(fakePlatform());
const config = new ZqConfig();
config.enableDebug = false;
config.enableLog = false;
config.info = () => undefined;
config.error = () => undefined;
installZqConfig(config);
installZqProvider(new ZqProviderEX());
// The screens these figures stand for open with the facade's algorithms loaded.
await loadAlgorithms();

const FETCHED = 9999;
const LOCAL = 100;
const MODELS = 200;
const RUNS = 20;

const fetched = Array.from({ length: FETCHED }, (_, i) => new ZqSnapshot({ id: i + 1 }));
const local = Array.from({ length: LOCAL }, (_, i) => new ZqSnapshot({ id: i * 150 + 1 }));
const rule = plainMergeRule<ZqSnapshot>(idKey);

/** The same merge by scanning the local list for every fetched plan. */
function nestedMerge(all: readonly ZqSnapshot[], given: readonly ZqSnapshot[]): ZqSnapshot[] {
  const out: ZqSnapshot[] = [];
  const used: number[] = [];
  for (const f of all) {
    if (f.id === null) continue;
    const match = given.find((g) => g.id === f.id);
    if (match === undefined) out.push(f);
    else {
      out.push(match);
      used.push(f.id);
    }
  }
  for (const g of given) if (g.id !== null && !used.includes(g.id)) out.push(g);
  return out;
}

function msPerRun(work: () => unknown): number {
  work();
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) work();
  return (performance.now() - start) / RUNS;
}

const merged = msPerRun(() => mergeInSight(fetched, local, rule));
const nested = msPerRun(() => nestedMerge(fetched, local));
const allLocal = fetched.map((f) => new ZqSnapshot({ id: f.id }));
const mergedAll = msPerRun(() => mergeInSight(fetched, allLocal, rule));
const nestedAll = msPerRun(() => nestedMerge(fetched, allLocal));
const length = mergeInSight(fetched, local, rule)?.length;
if (length !== nestedMerge(fetched, local).length) throw new Error('the merges differ');

const tree = () => ({
  modelType: 'composite',
  properties: { width: 2, height: 3, length: 4 },
  models: Array.from({ length: 12 }, (_, i) => ({
    modelType: 'geometry',
    modelShape: 'cuboid',
    editId: i + 1,
    x: i,
    color: String(i % 8),
  })),
});
const models = Array.from(
  { length: MODELS },
  (_, i) => new ZqCustomModel({ id: i + 1, name: `模型 ${i + 1}`, color: i % 8, extend: tree() }),
);
let start = performance.now();
convertCustomModels(7, models);
const cold = performance.now() - start;
start = performance.now();
for (let i = 0; i < RUNS; i++) convertCustomModels(7, models);
const warm = (performance.now() - start) / RUNS;

console.log(
  `merge of ${FETCHED} fetched plans with ${LOCAL} local: ${merged.toFixed(2)} ms (aim < 10 ms)`,
);
console.log(
  `  nested-loop merge of the same lists: ${nested.toFixed(2)} ms, ratio ${(nested / merged).toFixed(1)}×`,
);
console.log(
  `with ${FETCHED} local plans: key map ${mergedAll.toFixed(2)} ms, nested loop ${nestedAll.toFixed(2)} ms, ratio ${(nestedAll / mergedAll).toFixed(0)}×`,
);
console.log(
  `${MODELS} custom models: cold ${cold.toFixed(2)} ms, warm ${warm.toFixed(3)} ms, ratio ${(cold / warm).toFixed(0)}×`,
);
