// The camera-mode finder under a drag: one finder-ticks computation with every mark switched on
// (aim: under 2 ms) against astronomy-engine's horizontal position of the Sun, Moon and two stars
// in the same process; then 100 drag reports on the fake page, each one a marker update, a scene
// camera report and 20 ms, printing the bridge messages per report (aim: 2 at most).
// Run: npx tsx scripts/bench/finderTicksBench.tsx
import * as Astronomy from 'astronomy-engine';
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { CesiumCameraMarker } from '../../src/app/front/component/webViewHandler/CesiumViewMarkers';
import { CameraModeHandler } from '../../src/app/front/component/webViewHandler/CameraModeHandler';
import type { CameraModeTouchChangedEvent } from '../../src/app/front/component/webViewHandler/CameraModeHandler';
import { finderTicksRecord } from '../../src/app/front/component/webViewHandler/finderTicksRecord';
import type { FinderTicksInputs } from '../../src/app/front/component/webViewHandler/finderTicksRecord';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { ZqSceneCamera } from '../../src/app/front/model/ZqSceneCamera';
import { ZqConfigState } from '../../src/app/front/redux/config/ZqConfigState';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
} from '../../test/fixtures/fakeScenePage';

const RUNS = 300;
const REPORTS = 100;
const TICKS_AIM_MS = 2;
const MESSAGES_AIM = 2;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
Object.assign(globalThis, { window: dom.window, document: dom.window.document });
const { clock } = installScenePlatform();
installSceneConfig();

const location = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 80 });
const inputs = (i: number): FinderTicksInputs => ({
  dateTime: new Date(Date.UTC(2024, 7, 12, 14, 0, i)),
  location,
  orientation: new ZqOrientation({ heading: 150 + i * 0.1, pitch: 20, roll: 0 }),
  finderFov: 39.6,
  aspectRatio: 1.5,
  focalLength: 50,
  enabledTicks: true,
  enabledFocalLength: true,
  enabledHeading: true,
  enabledPitch: true,
  enabledRoll: true,
  enabledSunTick: true,
  enabledMoonTick: true,
  enabledGalaxyTick: true,
  enabledMeteorTick: true,
  enabledPolarisTick: true,
});

function timeMs(run: (i: number) => void): number {
  for (let i = 0; i < 20; i++) run(i);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) run(i);
  return (performance.now() - start) / RUNS;
}

const observer = new Astronomy.Observer(39.9, 116.4, 80);
const reference = timeMs((i) => {
  const time = new Date(Date.UTC(2024, 7, 12, 14, 0, i));
  for (const body of [Astronomy.Body.Sun, Astronomy.Body.Moon]) {
    const eq = Astronomy.Equator(body, time, observer, true, true);
    Astronomy.Horizon(time, observer, eq.ra, eq.dec, 'normal');
  }
  // Polaris and the galactic core as fixed stars.
  Astronomy.Horizon(time, observer, 2.53, 89.26, 'normal');
  Astronomy.Horizon(time, observer, 17.76, -29.0, 'normal');
});
const ticks = timeMs((i) => {
  if (finderTicksRecord(inputs(i)) === null) throw new Error('no ticks');
});
console.log(
  `finder ticks with every mark: ${ticks.toFixed(3)} ms (aim < ${TICKS_AIM_MS} ms); ` +
    `astronomy-engine four horizontal positions: ${reference.toFixed(3)} ms; ratio ${(ticks / reference).toFixed(1)}`,
);

const page = new FakeScenePage();
let marker: CesiumCameraMarker = {
  location,
  height: 1.5,
  orientation: new ZqOrientation({ heading: 150, pitch: 20, roll: 0 }),
  focalLength: 50,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
  clone() {
    return { ...this };
  },
};
const config = ZqConfigState.init();
const onTouch = ({ orientation }: CameraModeTouchChangedEvent): void => {
  const copy = marker.clone();
  copy.orientation = marker.orientation?.cloneWith(orientation) ?? orientation;
  marker = copy;
};
const view = (): ReactElement => (
  <CameraModeHandler
    controller={page.controller}
    cameraMarker={marker}
    config={config}
    width={390}
    height={600}
    minFocalLength={6}
    maxFocalLength={50000}
    tickSwitches={{ ...inputs(0) }}
    dateTime={new Date(Date.UTC(2024, 7, 12, 14))}
    onTouchChanged={onTouch}
    enabledPan
    enabledPinch
  />
);
const root = createRoot(document.getElementById('root') as HTMLElement);
flushSync(() => root.render(view()));
clock.advance(20);
page.clearRecords();
const start = performance.now();
for (let i = 1; i <= REPORTS; i++) {
  const heading = 150 + i * 0.5;
  page.event('setHeadingAndPitchInFinderView', { heading, pitch: 20, roll: 0 });
  flushSync(() => root.render(view()));
  page.reportSceneCamera(
    new ZqSceneCamera({
      location,
      orientation: new ZqOrientation({ heading, pitch: 20, roll: 0 }),
      fov: 60,
      aspectRatio: 0.65,
    }),
  );
  flushSync(() => clock.advance(20));
}
const perReport = (performance.now() - start) / REPORTS;
const messages = page.frames.length / REPORTS;
console.log(
  `drag: ${messages.toFixed(2)} messages per report (aim ≤ ${MESSAGES_AIM}), ${perReport.toFixed(2)} ms per report`,
);
root.unmount();
