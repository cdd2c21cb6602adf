// Times 100,000 comparisons of each store view shape of the main view and its map strip (equal
// records of one state, the worst case: every compared field is read) against 100,000 reads of
// two fields of a plain object, in the same process. Comparisons never walk lists or records, so
// each shape should stay within a small multiple of the reference.
// Run: npx tsx scripts/bench/mainViewStoreViewsBench.ts
import { ZqModeConfigKey } from '../../src/app/front/config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { cameraPanelStoreViewOf } from '../../src/app/front/feature/toolMain/mainView/component/bottomPanel/CameraPanelStoreView';
import { mapModeBottomPanelStoreViewOf } from '../../src/app/front/feature/toolMain/mainView/component/bottomPanel/MapModePanel/MapModeBottomPanelStoreView';
import { layerDrawerStoreViewOf } from '../../src/app/front/feature/toolMain/mainView/component/LayerDrawerStoreView';
import { mainViewMapModeDisplayStoreViewOf } from '../../src/app/front/feature/toolMain/mainView/MainViewMapModeDisplayStoreView';
import { mainViewSceneStoreViewOf } from '../../src/app/front/feature/toolMain/mainView/MainViewSceneStoreView';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { ZqConfigState } from '../../src/app/front/redux/config/ZqConfigState';
import { ZqState } from '../../src/app/front/redux/ZqState';
import type { ZqDispatch } from '../../src/app/front/redux/ZqStore';
import type { ZqStoreView } from '../../src/app/front/redux/ZqStoreView';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';

const COMPARISONS = 100_000;
const G = ZqSnapshotCategory.toolGalaxy;
installPlatform(fakePlatform());

const state = ZqState.init();
state.config = ZqConfigState.init();
const noDispatch = (() => undefined) as unknown as ZqDispatch;

function time(compare: () => boolean): number {
  let equal = 0;
  const start = performance.now();
  for (let i = 0; i < COMPARISONS; i++) if (compare()) equal += 1;
  const ms = performance.now() - start;
  if (equal !== COMPARISONS) throw new Error('the records of one state should be equal');
  return ms;
}

const a = { sceneConfig: state.sceneConfigs, config: state.config };
const b = { ...a };
// Warm both paths before measuring.
for (let round = 0; round < 2; round++) time(() => a.config === b.config);
const reference = time(() => a.sceneConfig === b.sceneConfig && a.config === b.config);

const shapes: [string, (s: ZqState) => ZqStoreView][] = [
  ['strip map', (s) => mainViewMapModeDisplayStoreViewOf(toolProfileOf(G))(s, noDispatch)],
  ['strip drawer', (s) => layerDrawerStoreViewOf('mapStrip', G, ZqModeConfigKey.galaxyMap)(s)],
  ['strip toolbar', (s) => mapModeBottomPanelStoreViewOf(G)(s)],
  ['camera move panel', (s) => cameraPanelStoreViewOf(s, noDispatch)],
  ['main scene', (s) => mainViewSceneStoreViewOf(G, ZqModeConfigKey.galaxyMap)(s)],
];
console.log(`${COMPARISONS} comparisons; reference ${reference.toFixed(2)} ms`);
for (const [name, of] of shapes) {
  const first = of(state);
  const second = of(state);
  time(() => first.equals(second));
  const ms = time(() => first.equals(second));
  console.log(`${name}: ${ms.toFixed(2)} ms, ${(ms / reference).toFixed(2)}× the reference`);
}
