// The explore page's two hot paths: 1,000 scene-camera reports handled by the running page (each
// one persisted as JSON under its preference), and 1,000 store changes that do not concern the
// page, each followed by the conversion and comparison of its store view (no 3-D view rebuild).
// Run: npx tsx scripts/bench/exploreSceneCameraBench.ts
import { ReturnT } from '../../src/base/res/ReturnT';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { ZqCesiumWebViewRunningState } from '../../src/app/front/component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { ZqSceneCamera } from '../../src/app/front/model/ZqSceneCamera';
import { SetUnreadMessageCountAction } from '../../src/app/front/redux/message/messageSlice';
import { ExploreMainViewPageState } from '../../src/app/front/page/explore/mainView/ExploreMainViewPageState';
import { ExploreMainViewStoreView } from '../../src/app/front/page/explore/mainView/ExploreMainViewStoreView';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { installPlatform } from '../../src/platform/index';
import { fakePlatform } from '../../src/platform/fake';
import { FakeScenePage, recordingZqProvider } from '../../test/fixtures/fakeScenePage';
import { testStore } from '../../test/store/testStore';

installPlatform(fakePlatform());
const config = new ZqConfig();
config.enableDebug = false;
installZqConfig(config);
await Global.loadPrefs();
recordingZqProvider({
  log: () => Promise.resolve(),
  getExploreInitPosition: () => Promise.resolve(ReturnT.error()),
});

const store = testStore(ZqState.init());
AppStore.store = store;
const REPORTS = 1000;

const page = new ExploreMainViewPageState();
const scene = new FakeScenePage({ bound: false });
page.webViewController.bindWebViewController(scene.host);
scene.handshake();
page.commit(
  { view: ExploreMainViewStoreView.of(store.getState()), dispatch: store.dispatch },
  () => {},
);
page.handleRunningStateChanged(ZqCesiumWebViewRunningState.running);
const reports = Array.from({ length: REPORTS }, (_, i) =>
  new ZqSceneCamera({
    location: new ZqLocation({ longitude: 121 + i / 1e5, latitude: 31, altitude: 300 + i }),
    orientation: new ZqOrientation({ heading: i % 360, pitch: -30, roll: 0 }),
    fov: 60,
    aspectRatio: 0.46,
  }).toJson(),
);
let start = performance.now();
for (const report of reports) scene.reportSceneCamera(report);
const reportMs = performance.now() - start;
const persisted = Global.prefs.getString('f_explore_mainViewSceneCamera') !== null;

let kept = ExploreMainViewStoreView.of(store.getState());
let rebuilds = 0;
let viewMs = 0;
for (let i = 0; i < REPORTS; i++) {
  store.dispatch(SetUnreadMessageCountAction(i));
  start = performance.now();
  const next = ExploreMainViewStoreView.of(store.getState());
  if (!kept.equals(next)) {
    kept = next;
    rebuilds += 1;
  }
  viewMs += performance.now() - start;
}
page.unmount();

console.log(
  `scene-camera reports: ${Math.round(REPORTS / (reportMs / 1000))} per second with the ` +
    `preference write (last one stored: ${persisted})`,
);
console.log(
  `unrelated store changes: ${((viewMs / REPORTS) * 1000).toFixed(2)} µs each for the store ` +
    `view, ${rebuilds} 3-D view rebuilds in ${REPORTS}`,
);
