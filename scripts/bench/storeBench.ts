// Cost of the state store: one plain dispatch through the root reducer and both persistence
// middlewares, and one state-file encode of a large state (14 scene modes, 500 activities),
// each against a reference in the same process (a bare reducer over a plain object, and
// JSON.stringify of the encoded tree). Run: npx tsx scripts/bench/storeBench.ts
import { configureStore } from '@reduxjs/toolkit';
import { Global } from '../../src/app/global/Global';
import { UpdateConfigAction } from '../../src/app/front/redux/config/configSlice';
import { ZqConfigState } from '../../src/app/front/redux/config/ZqConfigState';
import { reducer } from '../../src/app/front/redux/rootReducer';
import { createSaveAppStateMiddleware } from '../../src/app/front/redux/saveAppStateMiddleware';
import { createSaveUserContextMiddleware } from '../../src/app/front/redux/saveUserContextMiddleware';
import { ZqSceneConfigState } from '../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { ZqActivityState } from '../../src/app/front/redux/activity/ZqActivityState';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqModeConfigKey } from '../../src/app/front/config/ZqModeConfigKey';
import { ZqActivityVo } from '../../src/interact/activity/ZqActivityVo';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { installPlatform } from '../../src/platform/index';
import { fakePlatform } from '../../src/platform/fake';

installPlatform(fakePlatform());
const config = new ZqConfig();
config.enableDebug = false;
installZqConfig(config);
await Global.loadPrefs();

/**
 * Collects the result of each `work` call, so the engine cannot drop a timed loop body as having
 * no effect.
 */
let sink = 0;
/**
 * Mean milliseconds per call over n timed calls, after n / 10 untimed ones that let the engine
 * warm up: 50 gives 5 warm-up calls, 20000 gives 2000. The index restarts at 0 for the timed loop.
 */
function perCallMs(n: number, work: (i: number) => number): number {
  for (let i = 0; i < n / 10; i++) sink += work(i);
  const start = performance.now();
  for (let i = 0; i < n; i++) sink += work(i);
  return (performance.now() - start) / n;
}

const state = ZqState.init();
state.sceneConfigs = new Map(
  Object.values(ZqModeConfigKey).map((k) => [k, ZqSceneConfigState.init()]),
);
state.activity = ZqActivityState.of({
  activityList: Array.from({ length: 500 }, (_, i) =>
    ZqActivityVo.fromJson({ id: i, title: `活动 ${i}`, cover: `/ftp/file/a${i}.jpg` }),
  ),
});

/**
 * Both savers resolve at once without writing, so the dispatch figure holds the middlewares' own
 * work but no storage time.
 */
const store = configureStore({
  reducer,
  preloadedState: state,
  // The production middleware: the development checks off.
  middleware: (getDefault) =>
    getDefault({ immutableCheck: false, serializableCheck: false }).concat(
      createSaveAppStateMiddleware(() => Promise.resolve()),
      createSaveUserContextMiddleware(() => Promise.resolve()),
    ),
  devTools: false,
});
/**
 * Built before the timing starts, so creating the actions is not counted. Alternating heights 1
 * and 2 makes each dispatch carry a value different from the one before; a single repeated patch
 * could measure a change that changes nothing.
 */
const patches = [1, 2].map((h) => UpdateConfigAction(ZqConfigState.of({ aimHeight: h })));
const dispatchMs = perCallMs(20000, (i) => {
  store.dispatch(patches[i % 2]);
  return 1;
});

type Plain = { aimHeight: number; other: number };
const plainReducer = (s: Plain, h: number): Plain => ({ ...s, aimHeight: h });
let plain: Plain = { aimHeight: 1, other: 0 };
/**
 * The reference copies a two-field object on each call, and `i % 2` alternates its height between
 * 0 and 1.
 */
const plainMs = perCallMs(20000, (i) => {
  plain = plainReducer(plain, i % 2);
  return plain.aimHeight;
});

/**
 * Times `toJson` and the stringify together. `tree` below is built once outside the timing, so the
 * second figure is the stringify alone; a ratio of 2.0 would mean the conversion costs as much as
 * the text.
 */
const encodeMs = perCallMs(50, () => JSON.stringify(store.getState().toJson()).length);
const tree = store.getState().toJson();
const stringifyMs = perCallMs(50, () => JSON.stringify(tree).length);

console.log(
  `dispatch ${dispatchMs.toFixed(4)} ms (bare reducer ${plainMs.toFixed(5)} ms, ×${(dispatchMs / plainMs).toFixed(0)}; aim 0.1 ms)`,
);
console.log(
  `state-file encode ${encodeMs.toFixed(3)} ms (JSON.stringify alone ${stringifyMs.toFixed(3)} ms, ×${(encodeMs / stringifyMs).toFixed(1)}; aim 20 ms)`,
);
// Never true, since only ones, zeros and text lengths are added; the read keeps `sink` in use.
if (sink === -1) console.log(sink);
