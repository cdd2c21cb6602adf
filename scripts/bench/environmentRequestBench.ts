// Cost of the sky of the 3-D scene on the time-slider path: one environment request with every
// switch on (seven tracks, the moon's rise search and the positions) through the real facade, the
// bytes of its "setFrame" message, and the star trails of the 80-star field over 8 h; each against
// one day of sun positions at 5-minute steps with astronomy-engine, measured here.
// Run: npx tsx scripts/bench/environmentRequestBench.ts
import * as Astronomy from 'astronomy-engine';
import { EnvironmentRequest } from '../../src/app/front/component/webViewHandler/environment/EnvironmentRequest';
import type { EnvironmentRequestInputs } from '../../src/app/front/component/webViewHandler/environment/EnvironmentRequest';
import {
  ENVIRONMENT_LOAD_FLAGS,
  ENVIRONMENT_SWITCHES,
} from '../../src/app/front/component/webViewHandler/environment/EnvironmentSwitches';
import { starTrailEntries } from '../../src/app/front/component/webViewHandler/StarTrailsHandler';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { PlaceZoneCache } from '../../src/app/front/utils/PlaceZoneCache';
import { buildSceneFrame } from '../../src/app/front/utils/webViewController/buildSceneFrame';
import type { SceneFrameArgs } from '../../src/app/front/utils/webViewController/buildSceneFrame';
import { encodeWebJson } from '../../src/app/front/utils/webViewController/webJson';
import type { ZqWebViewController } from '../../src/app/front/utils/webViewController/ZqWebViewController';
import './facadeBenchSetup';

const LON = 116.4;
const LAT = 39.9;
const START_MS = Date.UTC(2024, 5, 1, 12, 0, 0);
const MINUTE = 60000;
const RUNS = 40;

let lastFrame: SceneFrameArgs = {};
const controller = {
  setFrame: (args: SceneFrameArgs) => {
    lastFrame = args;
    return Promise.resolve(null);
  },
} as unknown as ZqWebViewController;

const inputs: EnvironmentRequestInputs = {
  controller,
  dateTime: new Date(START_MS),
  renderEnvironmentCameraLocation: new ZqLocation({ longitude: LON, latitude: LAT, altitude: 50 }),
  orientation: new ZqOrientation({ heading: 120, pitch: 5, roll: 0 }),
  fov: 60,
  enabledTimeZone: true,
  shadowMode: 'enable',
  lightMode: 'natural',
  ...(Object.fromEntries(ENVIRONMENT_SWITCHES.map((s) => [s, true])) as Record<
    (typeof ENVIRONMENT_SWITCHES)[number],
    boolean
  >),
};

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: (i: number) => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run(i);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const observer = new Astronomy.Observer(LAT, LON, 50);
const reference = timed((i) => {
  for (let k = 0; k < 288; k++) {
    const time = new Date(START_MS + i * 86400000 + k * 5 * MINUTE);
    const eq = Astronomy.Equator(Astronomy.Body.Sun, time, observer, true, true);
    Astronomy.Horizon(time, observer, eq.ra, eq.dec, 'normal');
  }
});

let current = inputs;
const request = new EnvironmentRequest(() => current);
// Each run in another local hour, so every track is laid anew.
const requestMs = timed((i) => {
  current = { ...inputs, dateTime: new Date(START_MS + i * 61 * MINUTE) };
  request.flags = new Set(ENVIRONMENT_LOAD_FLAGS);
  request.run();
});
const bytes = encodeWebJson(buildSceneFrame(lastFrame)).length;
// The time slider within one local hour: the tracks are kept, the positions computed.
const sliderMs = timed((i) => {
  current = { ...inputs, dateTime: new Date(START_MS + (i % 60) * MINUTE) };
  request.flags = new Set(ENVIRONMENT_LOAD_FLAGS);
  request.run();
});

const zone = new PlaceZoneCache();
const place = new ZqLocation({ longitude: LON, latitude: LAT, altitude: 50 });
let stars = 0;
const trailsMs = timed((i) => {
  stars = starTrailEntries(new Date(START_MS + i * MINUTE), 8 * 60 * MINUTE, place, zone).length;
});

console.log(`reference: one day of sun positions (astronomy-engine) ${reference.toFixed(2)} ms`);
console.log(
  `environment request, every switch on: ${requestMs.toFixed(2)} ms (×${(requestMs / reference).toFixed(1)}), message ${bytes} bytes`,
);
console.log(
  `the same within one local hour (tracks kept): ${sliderMs.toFixed(2)} ms (×${(sliderMs / reference).toFixed(1)})`,
);
console.log(
  `star trails, ${stars} stars over 8 h: ${trailsMs.toFixed(2)} ms (×${(trailsMs / reference).toFixed(1)})`,
);
