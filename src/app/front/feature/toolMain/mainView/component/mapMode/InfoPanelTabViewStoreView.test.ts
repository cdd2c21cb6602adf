/*
 * Exercises the converter that reduces the store state to the sun, moon and time-zone switches of
 * the info tabs. A table changes one part of the state at a time and states whether the new view
 * must equal the one from `base`. A last case checks how missing values are read. The shared
 * `base` is rebuilt before each test with the time-zone switch off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../../platform';
import { fakePlatform } from '../../../../../../../platform/fake';
import { ZqModeConfigKey } from '../../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import { toolProfileOf } from '../../../ToolProfile';
import type { InfoPanelTabViewActions } from './InfoPanelTabViewStoreView';
import { infoPanelTabViewStoreViewOf } from './InfoPanelTabViewStoreView';

/**
 * One converter serves all the tests, so both sides of a comparison come from the same class and
 * only their fields can differ.
 */
const sunMoon = infoPanelTabViewStoreViewOf(toolProfileOf(ZqSnapshotCategory.tool));
/**
 * New closures on each call keep the action objects different between two views, which must not
 * affect equality.
 */
const actions = (): InfoPanelTabViewActions => ({
  enableSunProjection: () => Promise.resolve(),
  disableSunProjection: () => Promise.resolve(),
  enableMoonProjection: () => Promise.resolve(),
  disableMoonProjection: () => Promise.resolve(),
});
let base: ZqState;
beforeEach(() => {
  installPlatform(fakePlatform());
  const init = ZqState.init();
  base = ZqState.of({
    ...init,
    config: ZqConfigState.of({ ...init.config, enabledTimeZone: false }),
  });
});
/**
 * Replaces the whole map record with one built from `fields`. With only `enabledGalaxy` given, the
 * two projection switches are left unset, which still reads as off.
 */
const withMap = (fields: Partial<ZqSceneConfigState>): ZqState =>
  ZqState.of({
    ...base,
    sceneConfigs: new Map([
      ...base.sceneConfigs!,
      [ZqModeConfigKey.map, ZqSceneConfigState.of(fields)],
    ]),
  });

describe('sun-and-moon map-mode info tabs store view', () => {
  // States are wrapped in functions because `base` is not yet set when the table is built.
  it.each<[string, boolean, () => ZqState]>([
    ['the map settings replaced, switches unchanged', true, () => withMap({ enabledGalaxy: true })],
    ['the sun switch from absent to false', true, () => withMap({ enabledSunProjection: false })],
    ['the sun switch from false to true', false, () => withMap({ enabledSunProjection: true })],
    ['the moon switch on', false, () => withMap({ enabledMoonProjection: true })],
    [
      'the time-zone switch on',
      false,
      () =>
        ZqState.of({
          ...base,
          config: ZqConfigState.of({ ...base.config, enabledTimeZone: true }),
        }),
    ],
    [
      'the settings gone: their default, time zone on',
      false,
      () => ZqState.of({ ...base, config: null }),
    ],
  ])('%s: equal %s', (_, equal, next) => {
    // With `config: null` the selector falls back to its default, where the time zone is on, so
    // the view goes from false to true and is unequal.
    expect(sunMoon(base, actions()).equals(sunMoon(next(), actions()))).toBe(equal);
  });

  it('reads absent switches as off', () => {
    // A null field inside a present config differs from a null config: no default steps in, and
    // `=== true` turns it into false.
    const config = ZqConfigState.of({ ...base.config, enabledTimeZone: null });
    const view = sunMoon(ZqState.of({ ...base, sceneConfigs: null, config }), actions());
    expect([view.enabledSunProjection, view.enabledMoonProjection, view.enabledTimeZone]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
