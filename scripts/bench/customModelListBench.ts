// The rows of the custom-model list of 2,000 models as the page rebuilds it (a selection change):
// every rebuild looks up the records converted at the first build. Prints the first build's
// conversion, the time per rebuild and the ratio of converting the 2,000 value objects again (what
// a list converting on every rebuild would spend) to that rebuild, in the same process.
// Run: npx tsx scripts/bench/customModelListBench.ts
import { customModelRowOf } from '../../src/app/front/page/snapshot/CustomModelPage/customModelRowOf';
import { ZqCustomModel } from '../../src/app/front/redux/customModel/ZqCustomModel';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { ZqModelVo } from '../../src/plan/model/base/model/ZqModelVo';

const MODELS = 2000;
const REBUILDS = 200;

installPlatform(fakePlatform());
const extend = JSON.stringify({
  models: Array.from({ length: 12 }, (_, i) => ({
    type: 'box',
    width: i + 1,
    height: 2,
    length: 3,
  })),
  sealed: 0,
});
const models = Array.from({ length: MODELS }, (_, i) =>
  Object.assign(new ZqModelVo(), {
    modelId: i + 1,
    modelType: 'composite',
    name: `模型 ${i + 1}`,
    lon: 116 + i / 1e4,
    lat: 39.9,
    location: JSON.stringify({ address: `北京市东城区 ${i} 号`, province: '北京市' }),
    extend,
  }),
);

const rows = (): number => models.map(customModelRowOf).filter((m) => m !== null).length;

let start = performance.now();
rows();
const firstMs = performance.now() - start;
start = performance.now();
for (let i = 0; i < REBUILDS; i++) rows();
const rebuildMs = (performance.now() - start) / REBUILDS;
start = performance.now();
for (let i = 0; i < 10; i++) for (const vo of models) ZqCustomModel.fromServiceEntity(vo);
const convertMs = (performance.now() - start) / 10;
console.log(
  `${MODELS} rows: first build ${firstMs.toFixed(2)} ms; a rebuild ${rebuildMs.toFixed(3)} ms; ` +
    `converting every row again would take ${convertMs.toFixed(2)} ms, ` +
    `${(convertMs / rebuildMs).toFixed(1)}× the rebuild`,
);
