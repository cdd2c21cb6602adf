// The object menu under store traffic: one POI menu shown, 1,000 store changes that do not touch
// the POI, each one converted again, rebuilt and sent to the page. Prints the time per change and
// the frames sent, against the same changes with no menu shown (the store and the tool's marker
// models alone) measured in the same process.
// Run: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/menuOverlaysBench.tsx
import { act } from '@testing-library/react';
import { JSDOM } from 'jsdom';
import type { ZqMenuOverlay } from '../../src/app/front/feature/toolMain/mainView/feature/ZqMenuOverlay';
import { MainViewMenuOverlaysHandler } from '../../src/app/front/feature/toolMain/mainView/component/MenuOverlaysHandler/MainViewMenuOverlaysHandler';
import { ZqSelectableObject } from '../../src/app/front/config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { AddSelectedPoiMarkerAction } from '../../src/app/front/redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../src/app/front/redux/poiMarker/ZqPoiMarker';
import { UpdateCustomModelAction } from '../../src/app/front/redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../src/app/front/redux/customModel/ZqCustomModel';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../test/mainView/mainViewScopeBed';

const CHANGES = 1000;

const dom = new JSDOM('<!doctype html><div id="root"></div>');
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  IS_REACT_ACT_ENVIRONMENT: true,
});
installScenePlatform();
installSceneConfig();

const poi = new ZqPoiMarker({
  id: 5,
  name: '东峰',
  resume: '日出机位',
  location: new ZqLocation({ longitude: 116.5, latitude: 40.1 }),
  height: 12,
  styleId: 3,
});

/** Milliseconds per unrelated store change, and the frames the page received meanwhile. */
async function run(overlays: readonly ZqMenuOverlay[]): Promise<{ ms: number; frames: number }> {
  const bed = renderInMainView(ZqSnapshotCategory.toolGalaxy, ZqViewMode.map, (page) => (
    <MainViewMenuOverlaysHandler controller={page.webViewController} menuOverlays={overlays} />
  ));
  act(() => void bed.store.dispatch(AddSelectedPoiMarkerAction(poi)));
  await act(settleScenePage);
  bed.scene.clearRecords();
  const start = performance.now();
  for (let i = 0; i < CHANGES; i++) {
    await act(async () => {
      bed.store.dispatch(UpdateCustomModelAction(new ZqCustomModel({ id: 1000 + i })));
      await Promise.resolve();
    });
  }
  await act(settleScenePage);
  const ms = (performance.now() - start) / CHANGES;
  const frames = bed.scene.frames.length;
  bed.view.unmount();
  return { ms, frames };
}

// Warm up both paths once.
await run([]);
await run([{ type: ZqSelectableObject.poi, id: 5, location: null }]);
const reference = await run([]);
const shown = await run([{ type: ZqSelectableObject.poi, id: 5, location: null }]);
console.log(
  `${CHANGES} unrelated store changes: with a POI menu ${shown.ms.toFixed(3)} ms each ` +
    `(${shown.frames} frames sent); without a menu ${reference.ms.toFixed(3)} ms each ` +
    `(${reference.frames} frames); ratio ${(shown.ms / reference.ms).toFixed(2)}`,
);
