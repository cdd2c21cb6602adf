/*
 * Checks how a scene configuration is written, read back, filled up and compared, and how the
 * slice finds or creates the one for a scene mode. Null marks a field that is not set: reading
 * leaves it null and `fallback` fills it from `init`. The slice tests rest on the `map` entry,
 * which stands in for modes without their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { ZqState } from '../ZqState';
import { ZqSceneConfigState } from './ZqSceneConfigState';
import {
  UpdateSceneConfigAction,
  getSceneConfigSelector,
  sceneConfigsReducer,
} from './sceneConfigSlice';

describe('ZqSceneConfigState', () => {
  it('writes 44 of the 48 stored fields of init and reads them back to init', () => {
    const json = ZqSceneConfigState.init().toJson();
    // Of 67 fields, 48 are stored and the other 19 never reach the JSON. Four stored ones,
    // `layerConfigId` among them, have no value in `init` and are left out as well.
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(ZqSceneConfigState.init())).toHaveLength(67);
    expect(json).not.toHaveProperty('layerConfigId');
    expect(json).not.toHaveProperty('enabledSunTrack');
    expect(
      ZqSceneConfigState.fallback(ZqSceneConfigState.fromJson(json)).equals(
        ZqSceneConfigState.init(),
      ),
    ).toBe(true);
  });

  it('keeps unstored fields out of JSON but copies and compares them', () => {
    const tracking = ZqSceneConfigState.of({ enabledSunTrack: true });
    const read = ZqSceneConfigState.fromJson(tracking.toJson());
    // The flag was true but is not stored, so it reads as null, and the fallback then gives the
    // default false, not the lost value.
    expect(read.enabledSunTrack).toBeNull();
    expect(ZqSceneConfigState.fallback(read).enabledSunTrack).toBe(false);
    expect(tracking.clone().enabledSunTrack).toBe(true);
    expect(tracking.equals(ZqSceneConfigState.of({}))).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown eclipse mode', { eclipseMode: 'partial' }],
    ['a text flag', { enabledFog: 'yes' }],
    ['a text id', { layerConfigId: '12' }],
  ])('reads %s as init', (_name, json) => {
    // One bad field rejects the whole object: `fromJson` answers with the full defaults, where
    // `tryFromJson` reports the failure as null.
    expect(ZqSceneConfigState.fromJson(json).equals(ZqSceneConfigState.init())).toBe(true);
    expect(ZqSceneConfigState.tryFromJson(json)).toBeNull();
  });

  it('reads ids truncated and writes enumerations by name', () => {
    const read = ZqSceneConfigState.fromJson({ layerConfigId: 5.7, shadowMode: 'onlyShadow2' });
    expect([read.layerConfigId, read.shadowMode]).toEqual([5, 'onlyShadow2']);
    // Only the two members read are written again, so valid JSON is not padded with defaults.
    expect(read.toJson()).toEqual({ layerConfigId: 5, shadowMode: 'onlyShadow2' });
  });

  it('has the three presets of the table', () => {
    const off = ZqSceneConfigState.allDisabled();
    expect([off.enabledSun, off.eclipseMode, off.layerConfigId]).toEqual([false, 'none', null]);
    const plan = ZqSceneConfigState.snapshot();
    expect([
      plan.enabledGalaxy,
      plan.enabledOwnPoiMarker,
      plan.enabledCurrentLocationMarker,
      plan.eclipseMode,
    ]).toEqual([true, false, false, 'clip']);
  });
});

describe('scene config slice', () => {
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await Global.loadPrefs();
  });

  it('selects the map entry for a key without one, and init without a map', () => {
    const state = ZqState.init();
    // The initial map has no `meteorCamera`, and the selector returns the `map` object itself, not
    // a copy.
    expect(getSceneConfigSelector(state, 'meteorCamera')).toBe(state.sceneConfigs?.get('map'));
    expect(getSceneConfigSelector(new ZqState(), 'map').equals(ZqSceneConfigState.init())).toBe(
      true,
    );
  });

  it('creates a missing entry from a copy of the map entry with the patch', () => {
    const configs = ZqState.init().sceneConfigs ?? new Map();
    const patch = ZqSceneConfigState.of({ enabledFog: true });
    const next = sceneConfigsReducer(configs, UpdateSceneConfigAction({ patch, key: 'galaxyMap' }));
    // The new mode joins the two existing ones at the end.
    expect([...next.keys()]).toEqual(['map', 'camera', 'galaxyMap']);
    expect(next.get('galaxyMap')?.enabledFog).toBe(true);
    // The patch sets only fog, so this value must come from the copied `map` entry.
    expect(next.get('galaxyMap')?.enabledSun).toBe(true);
    expect(next.get('map')?.enabledFog).toBe(false);
    // The source entry keeps its identity, which shows that the patch went to a copy.
    expect(next.get('map')).toBe(configs.get('map'));
  });
});
