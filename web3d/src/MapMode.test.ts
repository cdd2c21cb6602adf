/*
 * Checks how single frame values change the map mode switches, and what tilt and double-tap
 * permission follows from them. The update cases chain results of withMapModeValue starting at
 * NO_MAP_MODE, while the tilt cases build their switches directly. No state is shared between
 * cases, since an update returns a new object or its unchanged input.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapAllowed, NO_MAP_MODE, tiltAllowed, withMapModeValue } from './MapMode';

describe('withMapModeValue', () => {
  it('sets a switch by a boolean, clears it by null and ignores other values', () => {
    const on = withMapModeValue(NO_MAP_MODE, 'mapModeIs2D', true);
    expect(on).toEqual({ ...NO_MAP_MODE, is2D: true });
    // toBe asks for the very same object back: an ignored value makes no copy. Undefined is
    // ignored too, so only null clears.
    for (const bad of ['true', 1, {}, undefined])
      expect(withMapModeValue(on, 'mapModeIs2D', bad)).toBe(on);
    expect(withMapModeValue(on, 'mapModeIs2D', null)).toEqual(NO_MAP_MODE);
    expect(withMapModeValue(on, 'mapModeEnabledTiltY', false)).toEqual({
      ...NO_MAP_MODE,
      is2D: true,
      tiltY: false,
    });
  });
});

describe('tiltAllowed', () => {
  it.each([
    ['3-D, no switches', { is2D: null, tiltX: null, tiltY: null }, true],
    [
      '3-D, both tilt switches off (the app’s default)',
      { is2D: false, tiltX: false, tiltY: false },
      true,
    ],
    ['2-D, no switches', { is2D: true, tiltX: null, tiltY: null }, false],
    ['2-D, both off', { is2D: true, tiltX: false, tiltY: false }, false],
    ['2-D, tilt across on', { is2D: true, tiltX: true, tiltY: false }, true],
    ['2-D, tilt along on', { is2D: true, tiltX: null, tiltY: true }, true],
  ])('%s', (_, switches, expected) => {
    // doubleTap only completes the switches here; tiltAllowed does not read it.
    expect(tiltAllowed({ ...switches, doubleTap: null })).toBe(expected);
  });
});

describe('doubleTapAllowed', () => {
  it('reports double taps unless the switch is off, also after a null clears it', () => {
    const off = withMapModeValue(NO_MAP_MODE, 'mapModeEnabledDoubleTap', false);
    expect(doubleTapAllowed(NO_MAP_MODE)).toBe(true);
    expect(doubleTapAllowed(off)).toBe(false);
    // 'no' is not a boolean, so the false already in `off` stays.
    expect(doubleTapAllowed(withMapModeValue(off, 'mapModeEnabledDoubleTap', 'no'))).toBe(false);
    expect(doubleTapAllowed(withMapModeValue(off, 'mapModeEnabledDoubleTap', null))).toBe(true);
    expect(doubleTapAllowed(withMapModeValue(off, 'mapModeEnabledDoubleTap', true))).toBe(true);
  });
});
