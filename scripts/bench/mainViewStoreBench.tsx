// A Galaxy main view on the map, running over a scripted 3-D page, while the store takes 1,000
// changes the view does not show (today's plan count). Prints the renderings of the main view
// (aim: 0), the bridge messages (aim: 0) and the time per change against the same changes with
// no view mounted, in the same process.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/mainViewStoreBench.tsx
import { JSDOM } from 'jsdom';
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqMediaQueryContext } from '../../src/app/front/component/common/ZqMediaQuery';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ToolModelsContext } from '../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { MainViewPage } from '../../src/app/front/feature/toolMain/mainView/MainViewPage';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { SetSnapshotTodayCountAction } from '../../src/app/front/redux/snapshot/snapshotSlice';
import { ZqState } from '../../src/app/front/redux/ZqState';
import type { ZqStore } from '../../src/app/front/redux/ZqStore';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
} from '../../test/fixtures/fakeScenePage';
import { PAGE_SCRIPT, testPlan } from '../../test/mainView/mainViewPageBed';
import { toolPageModels } from '../../test/mainView/toolPageModels';
import { testStore } from '../../test/store/testStore';

/**
 * Divides the loop's total time as well as bounding it, so the figures printed per change stay
 * right when this number is altered.
 */
const CHANGES = 1000;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
// The layouts report their area after a frame.
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  requestAnimationFrame: (f: (t: number) => void) => setTimeout(() => f(performance.now()), 16),
  cancelAnimationFrame: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
});
const { platform } = installScenePlatform();
installSceneConfig();
await Global.loadPrefs();

const turn = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * Gives the mean milliseconds of one dispatch: 50 ms for the whole loop would give 0.05. The loop
 * never yields, so only work done synchronously inside `dispatch` is timed. The counts run from 0
 * to 999, so no two neighbouring changes carry the same value.
 */
function changes(store: ZqStore): number {
  const start = performance.now();
  for (let i = 0; i < CHANGES; i++) store.dispatch(SetSnapshotTodayCountAction(i));
  return (performance.now() - start) / CHANGES;
}

// The reference: the same changes with nothing listening.
const reference = changes(testStore(ZqState.init()));

/**
 * The measured view gets a store of its own, starting from the same initial state as the
 * reference. The global slot and the Provider must hold this same object, or the view could read
 * one state while the changes go to another.
 */
const store = testStore(ZqState.init());
AppStore.store = store;
const tool = toolPageModels(store, ZqSnapshotCategory.toolGalaxy, testPlan());
const page = new FakeScenePage({ bound: false, script: PAGE_SCRIPT });
page.serve(platform);
let renderings = 0;
const root = createRoot(dom.window.document.getElementById('root') as HTMLElement);
// `flushSync` commits the first rendering before the next statement runs, so the view is mounted
// by the time the page shakes hands.
flushSync(() =>
  root.render(
    <Provider store={store}>
      <ZqMediaQueryContext.Provider
        value={{ width: 390, height: 844, padding: { top: 47, right: 0, bottom: 34, left: 0 } }}
      >
        <ToolModelsContext.Provider value={tool}>
          <Profiler id="mainView" onRender={() => (renderings += 1)}>
            <MainViewPage profile={toolProfileOf(ZqSnapshotCategory.toolGalaxy)} viewMode="map" />
          </Profiler>
        </ToolModelsContext.Provider>
      </ZqMediaQueryContext.Provider>
    </Provider>,
  ),
);
page.handshake();
// Node runs a zero timeout after about 1 ms at the earliest, so thirty turns outlast the 16 ms
// frame timers as well as pending promises.
for (let i = 0; i < 30; i++) await turn();
page.reportSceneCamera({ location: { longitude: 116.4, latitude: 39.9, altitude: 1300 } });
for (let i = 0; i < 30; i++) await turn();
/**
 * The union of keys over all frames, so a key sent twice counts once. It has to be taken before
 * the records are cleared, and a figure of 0 would show that no scene was placed.
 */
const placed = new Set(page.frames.flatMap((f) => Object.keys(f)));
page.clearRecords();
// Mounting rendered the view too, so the count restarts here and covers the store changes alone.
renderings = 0;
const mounted = changes(store);
// Renderings and messages put off during the unyielding loop get their chance here, before the
// counts are read. This wait lies outside the time already returned in `mounted`.
for (let i = 0; i < 5; i++) await turn();
const traffic = page.frames.length + page.calls.length;
console.log(`main view running with ${placed.size} scene keys placed`);
console.log(
  `${CHANGES} unrelated store changes: ${renderings} renderings, ${traffic} bridge messages ` +
    `(aim: 0 and 0, ${renderings === 0 && traffic === 0 ? 'met' : 'MISSED'}); ` +
    `${mounted.toFixed(4)} ms a change, ${(mounted / reference).toFixed(2)}× the store alone ` +
    `(${reference.toFixed(4)} ms)`,
);
// The view goes first, so that no mounted component still uses the tool models when they are
// disposed of.
root.unmount();
tool.dispose();
