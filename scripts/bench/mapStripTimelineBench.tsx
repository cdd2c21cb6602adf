// The Milky Way tool's camera-mode map strip running over a scripted 3-D page while the timeline
// takes 1,000 steps of a minute. The strip's scene is built again on every step but shows no
// time, so it should send its page nothing. Prints the strip's renderings, its bridge messages
// (aim: 0) and the time per step against the same steps with no strip mounted, in the same process.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/mapStripTimelineBench.tsx
import { JSDOM } from 'jsdom';
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import type { ToolModels } from '../../src/app/front/feature/toolMain/feature/ToolModels';
import { ToolModelsContext } from '../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { MapModeBottomPanel } from '../../src/app/front/feature/toolMain/mainView/component/bottomPanel/MapModePanel/MapModeBottomPanel';
import { MainViewPageState } from '../../src/app/front/feature/toolMain/mainView/MainViewPageState';
import {
  MainViewScope,
  MainViewScopeContext,
} from '../../src/app/front/feature/toolMain/mainView/MainViewScope';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { ZqState } from '../../src/app/front/redux/ZqState';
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

const STEPS = 1000;
/**
 * A thousand such steps carry the timeline over 16 hours and 40 minutes, so the run crosses into
 * another day.
 */
const MINUTE_MS = 60_000;
const G = ZqSnapshotCategory.toolGalaxy;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
// Code under test reads these as bare globals, so they must be in place before anything is
// rendered. `getComputedStyle` is bound because a bare call would otherwise lose its window as
// `this`.
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  Element: dom.window.Element,
  HTMLElement: dom.window.HTMLElement,
  Node: dom.window.Node,
  customElements: dom.window.customElements,
  MutationObserver: dom.window.MutationObserver,
  getComputedStyle: dom.window.getComputedStyle.bind(dom.window),
  // The timer's handle stands for the frame's, so `cancelAnimationFrame` below can clear it
  // directly.
  requestAnimationFrame: (f: (t: number) => void) => setTimeout(() => f(performance.now()), 16),
  cancelAnimationFrame: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
});
const { platform } = installScenePlatform();
installSceneConfig();
await Global.loadPrefs();

const turn = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/**
 * Gives the mean milliseconds of one step, each added to the model's current time. The reference
 * and the mounted run share this function, so the wait in the loop weighs on both alike.
 */
async function steps(tool: ToolModels): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) {
    tool.timeline.update(tool.timeline.dateTime.add(MINUTE_MS));
    // Lets queued microtasks run between steps but no timers. Work put off to a timer, such as a
    // 16 ms frame, stays waiting until the loop is over.
    await Promise.resolve();
  }
  return (performance.now() - start) / STEPS;
}

// The reference: the same steps with no strip listening.
const alone = testStore(ZqState.init());
/**
 * These models have their own store and plan, so the reference steps do not move the timeline that
 * the strip is measured on.
 */
const reference = await steps(toolPageModels(alone, G, testPlan()));

const store = testStore(ZqState.init());
AppStore.store = store;
const tool = toolPageModels(store, G, testPlan());
/**
 * Two pages are needed: this one is served through the platform for the strip, while `main` only
 * lends its controller to the page state. Traffic is read from this one alone, so messages to the
 * main page are not counted.
 */
const stripPage = new FakeScenePage({ bound: false, script: PAGE_SCRIPT });
stripPage.serve(platform);
const main = new FakeScenePage({ script: PAGE_SCRIPT });
const scope = new MainViewScope(
  new MainViewPageState(toolProfileOf(G), ZqViewMode.camera, main.controller),
  null,
);
let renderings = 0;
const root = createRoot(dom.window.document.getElementById('root') as HTMLElement);
// The strip must be mounted before its page shakes hands below, and `flushSync` commits it before
// returning.
flushSync(() =>
  root.render(
    <Provider store={store}>
      <ToolModelsContext.Provider value={tool}>
        <MainViewScopeContext.Provider value={scope}>
          <Profiler id="mapStrip" onRender={() => (renderings += 1)}>
            <MapModeBottomPanel />
          </Profiler>
        </MainViewScopeContext.Provider>
      </ToolModelsContext.Provider>
    </Provider>,
  ),
);
stripPage.handshake();
// Thirty turns take about 30 ms or longer in Node, enough for the 16 ms frame timers and the
// promises of the start to finish.
for (let i = 0; i < 30; i++) await turn();
// The messages that set up the scene are dropped here. Left in, they would make the aim of 0
// impossible to meet.
stripPage.clearRecords();
renderings = 0;
const mounted = await steps(tool);
// Messages held back by timers during the steps are sent in these turns, so they still count as
// traffic without adding to the time per step.
for (let i = 0; i < 5; i++) await turn();
const traffic = stripPage.frames.length + stripPage.calls.length;
// Only the traffic decides between met and missed. Renderings are printed for information, as the
// strip may render again without sending its page anything.
console.log(
  `${STEPS} timeline steps: ${renderings} renderings of the strip, ${traffic} bridge messages ` +
    `(aim: 0, ${traffic === 0 ? 'met' : 'MISSED'}); ${mounted.toFixed(4)} ms a step, ` +
    `${(mounted / reference).toFixed(2)}× the steps alone (${reference.toFixed(4)} ms)`,
);
// The strip is taken down before the models it listens to are disposed of.
root.unmount();
tool.dispose();
