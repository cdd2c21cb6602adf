// A host re-rendering its 3-D view with nothing changed, as every store change does: the view in
// map mode, running, with a camera, two aims and the display settings, rendered 1,000 times with
// new but equal inputs. Prints the time per rendering, the bridge messages sent (aim: none, under
// 1 ms a rendering) and the ratio to rendering 30 components that render nothing, as often, in the
// same process.
// Run: npx tsx scripts/bench/cesiumWebViewBench.tsx
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ZqCesiumWebView } from '../../src/app/front/component/CesiumWebView/ZqCesiumWebView';
import type { CesiumCameraMarker } from '../../src/app/front/component/webViewHandler/CesiumViewMarkers';
import { ZqBoundingRect } from '../../src/app/front/model/ZqBoundingRect';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { ZqConfigState } from '../../src/app/front/redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../src/app/front/redux/ZqState';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
} from '../../test/fixtures/fakeScenePage';
import { testStore } from '../../test/store/testStore';

const RENDERINGS = 1000;
const AIM_MS = 1;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
Object.assign(globalThis, { window: dom.window, document: dom.window.document });
const { platform } = installScenePlatform();
installSceneConfig();

const marker: CesiumCameraMarker = {
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 100 }),
  height: 1.5,
  orientation: new ZqOrientation({ heading: 30, pitch: 0, roll: 0 }),
  focalLength: 50,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
  clone() {
    return { ...this };
  },
};
const aim = (longitude: number) => ({
  location: new ZqLocation({ longitude, latitude: 39.9, altitude: 50 }),
  height: 1,
  toJson: () => ({ longitude }),
});
const aims = [aim(116.41), aim(116.42)];
const appConfig = ZqConfigState.init();
const sceneConfig = ZqSceneConfigState.init();
const store = testStore(ZqState.init());
const page = new FakeScenePage({ bound: false, script: { getSceneCamera: { aspectRatio: 0.5 } } });
page.serve(platform);

function view(): ReactElement {
  return (
    <Provider store={store}>
      <ZqCesiumWebView
        webViewController={page.controller}
        config={appConfig}
        sceneConfig={sceneConfig}
        viewMode="map"
        dateTime={new Date(Date.UTC(2024, 4, 1))}
        cameraMarker={marker}
        aims={[...aims]}
        viewBoundingRect={new ZqBoundingRect({ top: 40, bottom: 120 })}
        mapModeIs2D={false}
      />
    </Provider>
  );
}

function Nothing(): null {
  return null;
}

function time(render: () => void): number {
  for (let i = 0; i < 50; i++) render();
  const start = performance.now();
  for (let i = 0; i < RENDERINGS; i++) render();
  return (performance.now() - start) / RENDERINGS;
}

const root = createRoot(dom.window.document.getElementById('root') as HTMLElement);
flushSync(() => root.render(view()));
page.handshake();
// The first view and the handlers that come with it.
for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
const otherRoot = createRoot(dom.window.document.createElement('div'));
const reference = time(() =>
  flushSync(() =>
    otherRoot.render(
      <>
        {Array.from({ length: 30 }, (_, i) => (
          <Nothing key={i} />
        ))}
      </>,
    ),
  ),
);
const placed = page.frames.flatMap((f) => Object.keys(f));
page.clearRecords();
const unchanged = time(() => flushSync(() => root.render(view())));
const traffic = page.frames.length + page.calls.length;
console.log(`running with ${placed.length} parts placed (${placed.join(', ')})`);
console.log(
  `unchanged host rendering: ${unchanged.toFixed(4)} ms, ${traffic} bridge messages; ` +
    `${(unchanged / reference).toFixed(2)}× 30 empty components (${reference.toFixed(4)} ms); ` +
    `aim under ${AIM_MS} ms: ${unchanged < AIM_MS && traffic === 0 ? 'met' : 'MISSED'}`,
);
root.unmount();
otherRoot.unmount();
