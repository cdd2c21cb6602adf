// The main view's date and timeline bars during playback: 300 frames each moving the Milky Way
// plan's time by 10 s (600 s a second at 60 frames a second) through the tool's timeline model, so
// that both bars are built again. Prints one frame's rebuild of both bars against one Sun position
// of astronomy-engine measured in the same process.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/mainViewTimeBarsBench.tsx
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import { ToolModelsContext } from '../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { MainViewDatePickerEventBar } from '../../src/app/front/feature/toolMain/mainView/component/datePickerEventBar/MainViewDatePickerEventBar';
import { MainViewTimelineBar } from '../../src/app/front/feature/toolMain/mainView/component/timelineBar/MainViewTimelineBar';
import { MainViewPageState } from '../../src/app/front/feature/toolMain/mainView/MainViewPageState';
import {
  MainViewScope,
  MainViewScopeContext,
} from '../../src/app/front/feature/toolMain/mainView/MainViewScope';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqNavigatorContext } from '../../src/app/front/navigator/ZqNavigatorContext';
import { Global } from '../../src/app/global/Global';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
} from '../../test/fixtures/fakeScenePage';
import { plainNavigator } from '../../test/fixtures/plainNavigator';
import { PAGE_SCRIPT, testPlan } from '../../test/mainView/mainViewPageBed';
import { toolPageModels } from '../../test/mainView/toolPageModels';
import { testStore } from '../../test/store/testStore';
import { installIconDom } from './iconDom';
import { sunPositionReferenceMs } from './sunReference';

const FRAMES = 300;
/**
 * Over the 300 frames the plan's time moves on by 3,000 s, or 50 minutes.
 */
const STEP_MS = 10_000;

const w = installIconDom();
Object.assign(globalThis, {
  // Frames are 16 ms timers in this process. The playback loop below does not wait for them: it
  // moves on after one zero timeout.
  requestAnimationFrame: (f: (t: number) => void) => setTimeout(() => f(performance.now()), 16),
  cancelAnimationFrame: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
});
installScenePlatform();
installSceneConfig();
await Global.loadPrefs();

const turn = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

const category = ZqSnapshotCategory.toolGalaxy;
const store = testStore(ZqState.init());
const tool = toolPageModels(store, category, testPlan());
const scene = new FakeScenePage({ script: PAGE_SCRIPT });
/**
 * The bars are mounted without the page around them, so the page state is built by hand and
 * reaches them through the scope context. The scripted page's controller takes the place of a real
 * web view's.
 */
const page = new MainViewPageState(toolProfileOf(category), ZqViewMode.map, scene.controller);
const scope = new MainViewScope(page, null);
let renderMs = 0;
let commits = 0;
const root = createRoot(w.document.getElementById('root') as HTMLElement);
// Commits the bars at once, so they are mounted before the settling turns begin.
flushSync(() =>
  root.render(
    <Provider store={store}>
      <ZqNavigatorContext.Provider value={plainNavigator()}>
        <ToolModelsContext.Provider value={tool}>
          <MainViewScopeContext.Provider value={scope}>
            <Profiler
              id="bars"
              onRender={(_id, _phase, actual) => {
                // React passes the time spent rendering the profiled subtree for this commit.
                // Summing it leaves out the store's work and the waits between frames, which only
                // the wall time includes.
                renderMs += actual;
                commits += 1;
              }}
            >
              <MainViewDatePickerEventBar />
              <MainViewTimelineBar />
            </Profiler>
          </MainViewScopeContext.Provider>
        </ToolModelsContext.Provider>
      </ZqNavigatorContext.Provider>
    </Provider>,
  ),
);
// Lets updates that follow mounting finish, so that they do not fall into the first played frames.
for (let i = 0; i < 20; i++) await turn();

// Both totals restart after mounting, whose first build of the bars would otherwise be spread over
// the frames.
renderMs = 0;
commits = 0;
const start = performance.now();
for (let i = 0; i < FRAMES; i++) {
  // Each step adds to the model's current time, so the steps accumulate and no frame repeats an
  // earlier time.
  tool.timeline.update(tool.timeline.dateTime.add(STEP_MS));
  // Yielding after each step gives React the chance to render it before the next one. Without
  // this, updates could be batched and far fewer than 300 rebuilds would be measured.
  await turn();
}
/**
 * Includes the timer wait of each turn, about 1 ms or more, so it is an upper figure rather than
 * pure work.
 */
const wall = (performance.now() - start) / FRAMES;
/**
 * Divided by frames and not by commits: 450 ms of rendering gives 1.5 ms a frame whether it came
 * in 300 commits or in 600.
 */
const frame = renderMs / FRAMES;
/**
 * Latitude comes before longitude here. Months count from 0 in `Date.UTC`, so 4 means May and the
 * instant is midnight UTC on 1 May 2026.
 */
const reference = sunPositionReferenceMs(39.9, 116.4, 50, Date.UTC(2026, 4, 1));
console.log(
  `${FRAMES} played frames, ${commits} commits: ${frame.toFixed(3)} ms of rendering a frame ` +
    `(${wall.toFixed(3)} ms with the store), ${(frame / reference).toFixed(1)}× one Sun ` +
    `position (${reference.toFixed(4)} ms)`,
);
// Unmounting first keeps the bars from using the timeline model after it is disposed of.
root.unmount();
tool.dispose();
