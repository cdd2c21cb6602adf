/*
 * Exercises the converters that turn the whole store state into the small ground-layer view of a
 * night tool. The cases cover which scene field a tool reads, which state changes make two views
 * unequal, and the refusal of a tool that has no ground layers. States are derived from `base`,
 * which is rebuilt before each test, then converted and either read directly or compared with
 * `equals`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../../platform';
import { fakePlatform } from '../../../../../../../platform/fake';
import type { ZqModeConfigKey as Key } from '../../../../../config/ZqModeConfigKey';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import { toolProfileOf } from '../../../ToolProfile';
import type { InfoPanelTabViewGroundActions } from './InfoPanelTabViewGroundStoreView';
import { infoPanelTabViewGroundStoreViewOf } from './InfoPanelTabViewGroundStoreView';

/**
 * Each call makes new closures, so two views under comparison hold different action objects. An
 * equal result therefore also shows that the actions take no part in it.
 */
const actions = (): InfoPanelTabViewGroundActions => ({
  enableGroundLayers: () => Promise.resolve(),
  disableGroundLayers: () => Promise.resolve(),
});
let base: ZqState;
beforeEach(() => {
  installPlatform(fakePlatform());
  const init = ZqState.init();
  // Pins the time-zone switch to false, so that turning it on is a real change whatever the
  // initial config holds.
  base = ZqState.of({
    ...init,
    config: ZqConfigState.of({ ...init.config, enabledTimeZone: false }),
  });
});
/**
 * The new pair comes after the old entries, so it wins when the key is already in the map. The
 * record is built from `fields` alone and is not merged with the earlier one.
 */
const withScene = (key: Key, fields: Partial<ZqSceneConfigState>): ZqState =>
  ZqState.of({
    ...base,
    sceneConfigs: new Map([...base.sceneConfigs!, [key, ZqSceneConfigState.of(fields)]]),
  });
/**
 * Unlike `withScene`, this merges into the existing config, so fields not named keep their `base`
 * value.
 */
const withConfig = (fields: Partial<ZqConfigState>): ZqState =>
  ZqState.of({ ...base, config: ZqConfigState.of({ ...base.config, ...fields }) });

describe('night tools’ map-mode info tabs store view', () => {
  const tools = [
    [ZqSnapshotCategory.toolGalaxy, ZqModeConfigKey.galaxyMap, 'enabledGroundGalaxy'],
    [ZqSnapshotCategory.toolMeteor, ZqModeConfigKey.meteorMap, 'enabledGroundMeteor'],
    [ZqSnapshotCategory.toolStarTrail, ZqModeConfigKey.starTrailMap, 'enabledGroundPolaris'],
  ] as const;

  it.each(tools)('%s reads its own ground switch in its map settings', (category, key, field) => {
    const view = infoPanelTabViewGroundStoreViewOf(toolProfileOf(category));
    expect(view(withScene(key, { [field]: true }), actions()).enabledGround).toBe(true);
    // The same field is on, but under a camera key. The converter looks only under the profile's
    // `mapConfigKey`, so the view stays false.
    const camera = ZqModeConfigKey.galaxyCamera;
    expect(view(withScene(camera, { [field]: true }), actions()).enabledGround).toBe(false);
  });

  const galaxy = infoPanelTabViewGroundStoreViewOf(toolProfileOf(ZqSnapshotCategory.toolGalaxy));
  const map = ZqModeConfigKey.galaxyMap;
  // The third column holds functions because the table is built while tests are collected, before
  // `beforeEach` has set `base`. Calling `withScene` there would fail on `base.sceneConfigs`.
  it.each<[string, boolean, () => ZqState]>([
    ['new map settings, the switch unchanged', true, () => withScene(map, { enabledSun: true })],
    ['the switch from absent to false', true, () => withScene(map, { enabledGroundGalaxy: false })],
    ['the switch on', false, () => withScene(map, { enabledGroundGalaxy: true })],
    ['another tool’s switch on', true, () => withScene(map, { enabledGroundMeteor: true })],
    ['another config field', true, () => withConfig({ showStep: false })],
    ['the time-zone switch on', false, () => withConfig({ enabledTimeZone: true })],
  ])('%s: equal %s', (_, equal, next) => {
    // Absent and false both become false through `=== true`, so that row is equal, while absent to
    // true is not.
    expect(galaxy(base, actions()).equals(galaxy(next(), actions()))).toBe(equal);
  });

  it('the same object is equal; another tool’s view never, even with the same fields', () => {
    const view = galaxy(base, actions());
    expect(view.equals(view)).toBe(true);
    const meteor = infoPanelTabViewGroundStoreViewOf(toolProfileOf(ZqSnapshotCategory.toolMeteor));
    // Both views hold false for the two switches, so only the separate class that each converter
    // creates can tell them apart.
    expect(view.equals(meteor(base, actions()))).toBe(false);
  });

  it('a tool without ground layers has no such view', () => {
    // The error comes before the converter is cached, so asking again for such a tool throws
    // again.
    expect(() => infoPanelTabViewGroundStoreViewOf(toolProfileOf(ZqSnapshotCategory.tool))).toThrow(
      /no ground layers/,
    );
  });
});
