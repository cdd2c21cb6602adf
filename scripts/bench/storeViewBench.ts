// Cost of a page's store view on store changes that do not concern it: 1,000 dispatches to the
// message slice, each followed by the conversion and comparison of the observed-object page's
// store view (the same eleven store sources as the main view's 3-D view: user, config, time,
// current place, POIs with 200 held, models). Reference in the same process: comparing the JSON
// texts of the same fields, a naive deep equality. Run: npx tsx scripts/bench/storeViewBench.ts
import { Global } from '../../src/app/global/Global';
import { SetUnreadMessageCountAction } from '../../src/app/front/redux/message/messageSlice';
import { AddSelectedPoiMarkerAction } from '../../src/app/front/redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../src/app/front/redux/poiMarker/ZqPoiMarker';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ObservedObjectSettingStoreView } from '../../src/app/front/page/ar/ObservedObjectSettingStoreView';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { installPlatform } from '../../src/platform/index';
import { fakePlatform } from '../../src/platform/fake';
import { testStore } from '../../test/store/testStore';

installPlatform(fakePlatform());
const config = new ZqConfig();
config.enableDebug = false;
installZqConfig(config);
await Global.loadPrefs();

const store = testStore(ZqState.init());
for (let id = 1; id <= 200; id++) {
  const location = new ZqLocation({ longitude: 100 + id / 100, latitude: 30 });
  store.dispatch(AddSelectedPoiMarkerAction(new ZqPoiMarker({ id, name: `点 ${id}`, location })));
}

const CHANGES = 1000;
let kept = ObservedObjectSettingStoreView.of(store.getState());
let rebuilds = 0;
let viewMs = 0;
for (let i = 0; i < CHANGES; i++) {
  store.dispatch(SetUnreadMessageCountAction(i));
  const start = performance.now();
  const next = ObservedObjectSettingStoreView.of(store.getState());
  if (!kept.equals(next)) {
    kept = next;
    rebuilds += 1;
  }
  viewMs += performance.now() - start;
}

const fieldsText = (v: ObservedObjectSettingStoreView): string =>
  JSON.stringify([
    v.userId,
    v.config.toJson(),
    v.dateTime.toString(),
    v.observedObject?.toJson() ?? null,
    v.currentLocationHeight,
    v.entities.poiMarkers.map((p) => p.toJson()),
    v.entities.poiMarkersReloadKey,
    v.entities.systemModels?.length ?? null,
    v.entities.systemModelsReloadKey,
    v.entities.customModels?.length ?? null,
    v.entities.customModelsReloadKey,
  ]);
let jsonMs = 0;
let same = 0;
for (let i = 0; i < CHANGES / 10; i++) {
  const start = performance.now();
  if (fieldsText(kept) === fieldsText(ObservedObjectSettingStoreView.of(store.getState())))
    same += 1;
  jsonMs += performance.now() - start;
}
const perChangeUs = (viewMs / CHANGES) * 1000;
const jsonUs = (jsonMs / (CHANGES / 10)) * 1000;

console.log(
  `${CHANGES} unrelated store changes: ${rebuilds} rebuilds; ${perChangeUs.toFixed(2)} µs a conversion and comparison (JSON-text comparison ${jsonUs.toFixed(1)} µs, ×${(jsonUs / perChangeUs).toFixed(0)} faster; aim 5 µs)`,
);
if (same === -1) console.log(same);
