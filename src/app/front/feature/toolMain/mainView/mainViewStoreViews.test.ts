/*
 * Checks which pairs of store views count as equal. The helpers derive a second state from a base
 * one by replacing a single part with a new object, and the table builds views from both states
 * and compares them. Some views are expected to differ as soon as a part is a new object, others
 * to stay equal while the values match. Table entries are evaluated at collection, before any test
 * hook could run, so the platform has to be installed at module level.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ZqModeConfigKey } from '../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../../redux/config/ZqStepConfig';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqPoiMarkerState } from '../../../redux/poiMarker/ZqPoiMarkerState';
import { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqStoreView } from '../../../redux/ZqStoreView';
import { toolProfileOf } from '../ToolProfile';
import { cameraPanelStoreViewOf } from './component/bottomPanel/CameraPanelStoreView';
import { mapModeBottomPanelStoreViewOf } from './component/bottomPanel/MapModePanel/MapModeBottomPanelStoreView';
import { layerDrawerStoreViewOf } from './component/LayerDrawerStoreView';
import { mainViewMapModeDisplayStoreViewOf } from './MainViewMapModeDisplayStoreView';
import { mainViewSceneStoreViewOf } from './MainViewSceneStoreView';

// The table's records are made when the file is collected.
installPlatform(fakePlatform());

const G = ZqSnapshotCategory.toolGalaxy;
const M = ZqSnapshotCategory.toolMeteor;
const noDispatch = (() => undefined) as unknown as ZqDispatch;

/** A state whose config and map settings are set objects. */
function state(): ZqState {
  // Each call builds a separate state, which the row on default strip heights uses to compare
  // views of two unrelated states.
  const s = ZqState.init();
  s.config = ZqConfigState.init();
  return s;
}

/** The same state with its map settings replaced by an object of the same content. */
function withNewSceneConfigs(s: ZqState): ZqState {
  // A shallow copy that keeps the prototype, so methods and accessors still work. The fields are
  // shared with `s`, and replacing one on the copy leaves `s` as it was.
  const next = Object.assign(Object.create(Object.getPrototypeOf(s) as object) as ZqState, s);
  // New map, same keys, each config cloned: the content matches but no object is shared. The strip
  // and drawer rows expect inequality from this alone.
  next.sceneConfigs = new Map(
    [...(s.sceneConfigs ?? new Map<ZqModeConfigKey, ZqSceneConfigState>())].map(
      ([key, config]) => [key, config.clone()] as const,
    ),
  );
  return next;
}

/** The same state with the settings' step config replaced by one of the same steps. */
function withNewStepConfig(s: ZqState): ZqState {
  const next = Object.assign(Object.create(Object.getPrototypeOf(s) as object) as ZqState, s);
  // Each call makes a new step config with a move step of 5. Applied to `base` it changes the
  // steps, so the panels differ; applied to `stepped` it changes only the object, so they stay
  // equal.
  next.config = ZqConfigState.of({
    ...s.config,
    objectStepConfig: ZqStepConfig.of({ moveStep: 5 }),
  });
  return next;
}

/** The same state with a new POI slice of the same content: a new POI list. */
function withNewPoiSlice(s: ZqState): ZqState {
  const next = Object.assign(Object.create(Object.getPrototypeOf(s) as object) as ZqState, s);
  next.poiMarker = ZqPoiMarkerState.init();
  return next;
}

/**
 * Each call builds a new view, even for the same tool and state; the callbacks row relies on this.
 */
const strip = (category: ZqSnapshotCategory) => (s: ZqState) =>
  mainViewMapModeDisplayStoreViewOf(toolProfileOf(category))(s, noDispatch);
const drawer = (category: ZqSnapshotCategory) =>
  layerDrawerStoreViewOf('mapStrip', category, toolProfileOf(category).mapConfigKey);
const scene = (s: ZqState) => mainViewSceneStoreViewOf(G, ZqModeConfigKey.galaxyMap)(s);
const panel = (s: ZqState) => cameraPanelStoreViewOf(s, noDispatch);

describe('store views of the main view', () => {
  const base = state();
  const stepped = withNewStepConfig(base);
  // Columns are the case name, the two views and whether they are equal. The first row passes
  // null, which has to give false and not throw.
  it.each<[string, ZqStoreView, unknown, boolean]>([
    ['a strip view and none', strip(G)(base), null, false],
    ['the strip views of two tools', strip(G)(base), strip(M)(base), false],
    ['strip views that differ only in their callbacks', strip(G)(base), strip(G)(base), true],
    [
      'strip views over map settings of the same content',
      strip(G)(base),
      strip(G)(withNewSceneConfigs(base)),
      false,
    ],
    ['the drawers of two tools', drawer(G)(base), drawer(M)(base), false],
    [
      'drawers over map settings of the same content',
      drawer(G)(base),
      drawer(G)(withNewSceneConfigs(base)),
      false,
    ],
    [
      'strip toolbars of one default height',
      mapModeBottomPanelStoreViewOf(G)(base),
      mapModeBottomPanelStoreViewOf(G)(state()),
      true,
    ],
    [
      'strip toolbars of two tools',
      mapModeBottomPanelStoreViewOf(G)(base),
      mapModeBottomPanelStoreViewOf(M)(base),
      false,
    ],
    ['move panels of equal step configs', panel(stepped), panel(withNewStepConfig(stepped)), true],
    ['move panels of other steps', panel(base), panel(stepped), false],
    ['main scenes of one state: the POI list is kept per slice', scene(base), scene(base), true],
    [
      'main scenes over a new POI slice of the same content',
      scene(base),
      scene(withNewPoiSlice(base)),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
