/*
 * Checks how the settings record reads, merges and writes its fields, and how the reducer applies
 * a patch to it. An empty field means "not set", and the cases rely on that throughout: it is left
 * out of the JSON and does not override anything in a merge. Quality presets come on top of a
 * merge and overwrite the render values, with `custom` as the exception. The window pixel ratio is
 * stubbed around each case, since the preset values depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqConfigState } from './ZqConfigState';
import { ZqStepConfig } from './ZqStepConfig';
import { UpdateConfigAction, configsReducer, getConfigSelector } from './configSlice';
import { ZqState } from '../ZqState';

// The ratio is set before any record is built, because `init` computes its render values when
// called; the expected 1.84 and 1.66 hold for 2.75.
beforeEach(() => vi.stubGlobal('devicePixelRatio', 2.75));
afterEach(() => vi.unstubAllGlobals());

describe('ZqConfigState', () => {
  it('has its defaults with the high preset at the window pixel ratio', () => {
    const init = ZqConfigState.init();
    expect([init.cameraHeight, init.quality, init.aqiStandard, init.toolDefaultTab]).toEqual([
      1.3,
      'high',
      'usa',
      'map',
    ]);
    expect([
      init.resolutionScale,
      init.maximumScreenSpaceError,
      init.shadowSize,
      init.shadowMaximumDistance,
    ]).toEqual([1.84, 1.66, 512, 5000]);
    // `toJson` leaves empty fields out, so 46 keys prove that `init` fills every field. A new
    // setting needs a field, an entry in the field list, a default and a higher number here.
    expect(Object.keys(init.toJson())).toHaveLength(46);
  });

  // The third column holds the only fields expected to be set, or 'init' where one bad value makes
  // the whole read fall back to the defaults. A fraction in an integer field is cut, 1.9 to 1, and
  // keys that are not known are dropped while the rest is kept.
  it.each<[string, Record<string, unknown>, Partial<ZqConfigState> | 'init']>([
    ['an empty object', {}, {}],
    ['a whole number as a real', { cameraFocalLength: 35 }, { cameraFocalLength: 35 }],
    ['a truncated frame', { cameraFrame: 1.9 }, { cameraFrame: 1 }],
    ['a text height', { cameraHeight: '1.5' }, 'init'],
    ['an unknown quality', { quality: 'ultra' }, 'init'],
    ['a text flag', { enabledWakelock: 'false' }, 'init'],
    ['a list step config', { objectStepConfig: [1] }, 'init'],
    ['unknown keys', { futureSetting: 1, aimHeight: 2 }, { aimHeight: 2 }],
  ])('reads %s', (_name, json, expected) => {
    const read = ZqConfigState.fromJson(json);
    if (expected === 'init') expect(read.equals(ZqConfigState.init())).toBe(true);
    else expect(read.equals(ZqConfigState.of(expected))).toBe(true);
  });

  it('tryFromJson gives null where fromJson gives the defaults', () => {
    // Null lets a caller that lays this config over another tell a failed read from real settings.
    expect(ZqConfigState.tryFromJson({ quality: 'ultra' })).toBeNull();
    expect(ZqConfigState.tryFromJson({ aimHeight: 2 })?.aimHeight).toBe(2);
  });

  // The stored size is 256 in each row. `veryHigh` is applied again after the merge and gives
  // 1024; `custom` leaves 256; without a stored quality no preset is applied again, so 256 stays
  // although the default is `high`.
  it.each<[Partial<ZqConfigState>, number]>([
    [{ quality: 'veryHigh', shadowSize: 256 }, 1024],
    [{ quality: 'custom', shadowSize: 256 }, 256],
    [{ shadowSize: 256 }, 256],
  ])('fallback of %j has shadow size %s', (stored, size) => {
    expect(ZqConfigState.fallback(ZqConfigState.of(stored)).shadowSize).toBe(size);
  });

  it('fallback fills the defaults in and keeps a stored step configuration whole', () => {
    expect(ZqConfigState.fallback(ZqConfigState.fromJson({})).equals(ZqConfigState.init())).toBe(
      true,
    );
    // The merge works on top-level fields only: the stored step record replaces the default one
    // entirely, so its other steps stay empty instead of taking default values.
    const steps = ZqConfigState.fallback(
      ZqConfigState.fromJson({ objectStepConfig: { moveStep: 5 } }),
    );
    expect(steps.objectStepConfig?.toJson()).toEqual({ moveStep: 5 });
  });

  it('writes only its present fields, names and nested steps', () => {
    expect(ZqConfigState.of({ enabledWakelock: false }).toJson()).toEqual({
      enabledWakelock: false,
    });
    expect(Object.keys(ZqStepConfig.init().toJson())).toHaveLength(8);
    expect(ZqConfigState.of({ coordinateFormat: 'DMS' }).toJson()).toEqual({
      coordinateFormat: 'DMS',
    });
  });

  it('copies share the step configurations; cloneWith of none is a copy', () => {
    const init = ZqConfigState.init();
    const copy = init.cloneWith(null);
    expect(copy).not.toBe(init);
    expect(copy.equals(init)).toBe(true);
    // The copy is shallow, so changing a step record in place would show in both configs.
    expect(copy.objectStepConfig).toBe(init.objectStepConfig);
    expect(ZqStepConfig.init().equals(ZqStepConfig.fromJson(ZqStepConfig.init().toJson()))).toBe(
      true,
    );
  });
});

describe('configsReducer', () => {
  it('merges a patch and changes nothing else', () => {
    const init = ZqConfigState.init();
    const next = configsReducer(init, UpdateConfigAction(ZqConfigState.of({ aimHeight: 2 })));
    expect(next.equals(init.cloneWith(ZqConfigState.of({ aimHeight: 2 })))).toBe(true);
    // The state passed in keeps its old value; the reducer puts the merge into a new record.
    expect(init.aimHeight).toBe(1.0);
  });

  // The patch is merged first and the preset follows, so the 3 sent along with `low` ends as 0.92,
  // while `custom` sets nothing and 3 survives.
  it('applies a patched preset over render values of the same patch, except custom', () => {
    const init = ZqConfigState.init();
    const low = configsReducer(
      init,
      UpdateConfigAction(ZqConfigState.of({ quality: 'low', resolutionScale: 3 })),
    );
    expect(low.resolutionScale).toBe(0.92);
    const custom = configsReducer(
      init,
      UpdateConfigAction(ZqConfigState.of({ quality: 'custom', resolutionScale: 3 })),
    );
    expect(custom.resolutionScale).toBe(3);
  });

  it('selects fresh defaults for a state without settings', () => {
    // A root state without a config still yields a complete record, so readers need no null check.
    expect(getConfigSelector(new ZqState()).equals(ZqConfigState.init())).toBe(true);
  });
});
