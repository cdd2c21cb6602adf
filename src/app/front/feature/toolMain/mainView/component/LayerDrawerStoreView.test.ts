/*
 * Checks when a layer drawer's store view counts as equal to an earlier one, which decides whether
 * the drawer renders again. Each case converts two states and compares the resulting views:
 * equality rests on the identity of the scene settings and the settings, and on both views coming
 * from the same drawer and tool.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../redux/ZqState';
import { toolProfileOf } from '../../ToolProfile';
import { layerDrawerStoreViewOf } from './LayerDrawerStoreView';
import type { LayerDrawerOwner } from './LayerDrawerStoreView';

const drawer = (owner: LayerDrawerOwner, category: ZqSnapshotCategory) =>
  layerDrawerStoreViewOf(owner, category, toolProfileOf(category).mapConfigKey);
const starTrail = drawer('mapMode', ZqSnapshotCategory.toolStarTrail);
let base: ZqState;
// The platform is installed before the initial state is built. The star trail map then gets a
// stored entry of its own, so that converting the same state twice finds the same object.
beforeEach(() => {
  installPlatform(fakePlatform());
  const init = ZqState.init();
  base = ZqState.of({
    ...init,
    sceneConfigs: new Map([
      ...init.sceneConfigs!,
      [ZqModeConfigKey.starTrailMap, ZqSceneConfigState.init()],
    ]),
  });
});
/**
 * Copies the map and adds the entry last, so it replaces one with the same key while the other
 * settings keep their identity.
 */
const withScene = (key: ZqModeConfigKey, config: ZqSceneConfigState): ZqState =>
  ZqState.of({ ...base, sceneConfigs: new Map([...base.sceneConfigs!, [key, config]]) });

describe('layer drawer store views', () => {
  // The columns are the change, whether the views stay equal, and the next state. The states are
  // built by functions because `base` is set only in `beforeEach`, after this table is read.
  it.each<[string, boolean, () => ZqState]>([
    ['an unrelated change', true, () => ZqState.of({ ...base, global: null })],
    [
      'the map settings of another mode replaced',
      true,
      () => withScene(ZqModeConfigKey.map, ZqSceneConfigState.init()),
    ],
    [
      'its scene settings replaced by an equal copy',
      false,
      () => withScene(ZqModeConfigKey.starTrailMap, ZqSceneConfigState.init()),
    ],
    [
      'the settings replaced by an equal copy',
      false,
      () => ZqState.of({ ...base, config: ZqConfigState.of({ ...base.config }) }),
    ],
  ])('%s: equal %s', (_, equal, next) => {
    expect(starTrail(base).equals(starTrail(next()))).toBe(equal);
  });

  it('rebuilds on every change while the store has neither its settings nor those of the map, nor a config slice', () => {
    // Even one and the same state gives unequal views here: with nothing stored, the selectors do
    // not hand back the same objects twice.
    const bare = ZqState.of({ ...base, sceneConfigs: new Map(), config: null });
    expect(starTrail(bare).equals(starTrail(bare))).toBe(false);
  });

  it("never equals another tool's or another drawer's view", () => {
    const galaxy = drawer('mapMode', ZqSnapshotCategory.toolGalaxy);
    expect(starTrail(base).equals(galaxy(base))).toBe(false);
    // Same tool and same key, so both views hold the same objects; only the separate class per
    // drawer makes them unequal.
    const strip = drawer('mapStrip', ZqSnapshotCategory.toolStarTrail);
    expect(starTrail(base).equals(strip(base))).toBe(false);
    // The counterpart: two views made by one converter from one state are equal, although they are
    // separate objects.
    expect(strip(base).equals(strip(base))).toBe(true);
  });
});
