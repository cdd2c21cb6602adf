// Cost of the tool models per store change: 10,000 configuration changes (a slice no model
// reads) delivered to the timeline, camera and aim models of all six tools, against the same
// changes with no model listening (the reference, in the same process). Prints the extra cost per
// change and the notifications seen (expected 0). Run: npx tsx scripts/bench/toolModelsBench.ts
import { configureStore } from '@reduxjs/toolkit';
import { Global } from '../../src/app/global/Global';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { PlaceAimAction } from '../../src/app/front/redux/aims/aimsSlice';
import { ZqAimMarker } from '../../src/app/front/redux/aims/ZqAimMarker';
import { InitializeCameraAction } from '../../src/app/front/redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../src/app/front/redux/config/configSlice';
import { ZqConfigState } from '../../src/app/front/redux/config/ZqConfigState';
import { reducer } from '../../src/app/front/redux/rootReducer';
import { ZqState } from '../../src/app/front/redux/ZqState';
import type { ZqStore } from '../../src/app/front/redux/ZqStore';
import { ToolModels } from '../../src/app/front/feature/toolMain/feature/ToolModels';
import { ZqStoreChanges } from '../../src/app/front/feature/toolMain/feature/ZqStoreChanges';
import { toolModelFactoriesOf } from '../../test/mainView/toolModelTable';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';

installPlatform(fakePlatform());
const config = new ZqConfig();
config.enableDebug = false;
installZqConfig(config);
await Global.loadPrefs();

const CHANGES = 10000;
const patches = [1, 2].map((h) => UpdateConfigAction(ZqConfigState.of({ aimHeight: h })));

/** A store whose six tools each have a camera and their aims. */
function toolStore(): ZqStore {
  const store = configureStore({
    reducer,
    preloadedState: ZqState.init(),
    // The production middleware: the development checks off.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
    devTools: false,
  });
  const location = new ZqLocation({ longitude: 116, latitude: 40 });
  for (const category of Object.values(ZqSnapshotCategory)) {
    const profile = toolProfileOf(category);
    store.dispatch(
      InitializeCameraAction(new ZqCameraMarker({ id: profile.sceneCameraId, location })),
    );
    for (const id of profile.sceneAimIds)
      store.dispatch(PlaceAimAction(new ZqAimMarker({ id, location })));
  }
  return store;
}

/** Milliseconds per change for `CHANGES` dispatches, all their events delivered. */
async function perChangeMs(store: ZqStore): Promise<number> {
  const changes = ZqStoreChanges.of(store);
  const start = performance.now();
  for (let i = 0; i < CHANGES; i++) store.dispatch(patches[i % 2]);
  await changes.delivered();
  return (performance.now() - start) / CHANGES;
}

const bare = toolStore();
const watched = toolStore();
const pages = Object.values(ZqSnapshotCategory).map(
  (c) => new ToolModels(watched, toolModelFactoriesOf(c)),
);
let notices = 0;
for (const page of pages)
  for (const model of [page.timeline, page.camera, page.aim]) model.subscribe(() => (notices += 1));

ZqStoreChanges.of(bare).listen(() => undefined);
/** The fastest of seven alternating rounds of each, the first round a warm-up. */
const rounds: [number[], number[]] = [[], []];
for (let r = 0; r < 8; r++) {
  const reference = await perChangeMs(bare);
  const models = await perChangeMs(watched);
  if (r === 0) continue;
  rounds[0].push(reference);
  rounds[1].push(models);
}
const referenceMs = Math.min(...rounds[0]);
const modelsMs = Math.min(...rounds[1]);
const extraUs = (modelsMs - referenceMs) * 1000;
console.log(
  `store change, reference (change stream, no model): ${(referenceMs * 1000).toFixed(2)} µs`,
);
console.log(
  `store change through 18 models of 6 tools: ${(modelsMs * 1000).toFixed(2)} µs ` +
    `(× ${(modelsMs / referenceMs).toFixed(2)}); models' share ${extraUs.toFixed(2)} µs ` +
    `(aim under 2 µs): ${extraUs < 2 ? 'ok' : 'over'}; notifications ${notices} (aim 0)`,
);
for (const page of pages) page.dispose();
