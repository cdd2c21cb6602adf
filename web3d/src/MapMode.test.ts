import { describe, expect, it } from 'vitest';
import { NO_MAP_MODE, tiltAllowed, withMapModeValue } from './MapMode';

describe('withMapModeValue', () => {
  it('sets a switch by a boolean, clears it by null and ignores other values', () => {
    const on = withMapModeValue(NO_MAP_MODE, 'mapModeIs2D', true);
    expect(on).toEqual({ is2D: true, tiltX: null, tiltY: null });
    for (const bad of ['true', 1, {}, undefined])
      expect(withMapModeValue(on, 'mapModeIs2D', bad)).toBe(on);
    expect(withMapModeValue(on, 'mapModeIs2D', null)).toEqual(NO_MAP_MODE);
    expect(withMapModeValue(on, 'mapModeEnabledTiltY', false)).toEqual({
      is2D: true,
      tiltX: null,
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
    expect(tiltAllowed(switches)).toBe(expected);
  });
});
