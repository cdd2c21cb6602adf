/*
 * Checks which recomputation flags follow from a change of the sky's inputs. Each case lays its
 * change over a shared base and gives the flags still pending and the flags expected, where null
 * means there is nothing to ask for. Together the cases show that time and place outweigh the
 * rest, and that pending flags are carried into a new request.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { EnvironmentInputs } from './EnvironmentSwitches';
import { ENVIRONMENT_LOAD_FLAGS, ENVIRONMENT_SWITCHES } from './EnvironmentSwitches';
import { nextEnvironmentFlags } from './nextEnvironmentFlags';

/**
 * All switches start off, so a case turns a body on by naming just that switch.
 */
const base: EnvironmentInputs = {
  dateTime: new Date('2024-06-01T12:00:00Z'),
  renderEnvironmentCameraLocation: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
  orientation: new ZqOrientation({ heading: 10, pitch: 0, roll: 0 }),
  fov: 60,
  enabledTimeZone: true,
  shadowMode: 'enable',
  lightMode: 'natural',
  ...(Object.fromEntries(ENVIRONMENT_SWITCHES.map((s) => [s, false])) as Record<
    (typeof ENVIRONMENT_SWITCHES)[number],
    boolean
  >),
};

/**
 * Sorting makes the comparison independent of the order in which flags were added; null is passed
 * through so that it stays distinct from an empty set.
 */
const sorted = (flags: Set<string> | null): string[] | null =>
  flags === null ? null : [...flags].sort();

describe('nextEnvironmentFlags', () => {
  // Expected flags stand in alphabetical order to match `sorted`. The cases with equal values
  // build new objects on purpose, since the same reference would not show that values are
  // compared.
  it.each<[string, Partial<EnvironmentInputs>, readonly string[], string[] | null]>([
    [
      'a new time raises all 16 whatever else changed',
      { dateTime: new Date('2024-06-01T12:00:01Z'), enabledSun: true },
      [],
      [...ENVIRONMENT_LOAD_FLAGS].sort(),
    ],
    [
      'a new place (equal by value is no change) raises all 16',
      { renderEnvironmentCameraLocation: new ZqLocation({ longitude: 116.5, latitude: 39.9 }) },
      [],
      [...ENVIRONMENT_LOAD_FLAGS].sort(),
    ],
    [
      'the moon track switch with the sun still pending',
      { enabledMoonOrbit: true },
      ['loadSunData'],
      ['loadMoonOrbitData', 'loadSunData'],
    ],
    [
      'the time-zone option alone lays the three local-day tracks again',
      { enabledTimeZone: false },
      [],
      ['loadGalaxyOrbitData', 'loadMoonOrbitData', 'loadSunOrbitData'],
    ],
    [
      'the light mode raises the light colours; the view is not looked at',
      { lightMode: 'enhanced', orientation: new ZqOrientation({ heading: 90 }) },
      [],
      ['loadShadowModeData'],
    ],
    [
      'a turned camera raises only the light colours besides the pending flags',
      { orientation: new ZqOrientation({ heading: 11, pitch: 0, roll: 0 }) },
      ['loadPerseusData'],
      ['loadPerseusData', 'loadShadowModeData'],
    ],
    ['a new angle of view', { fov: 50 }, [], ['loadShadowModeData']],
    [
      'equal values are no change: nothing, the pending flags wait',
      {
        renderEnvironmentCameraLocation: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
        dateTime: new Date('2024-06-01T12:00:00Z'),
      },
      ['loadSunData'],
      null,
    ],
  ])('%s', (_name, change, pending, expected) => {
    // Fields a case does not name keep the base's own references.
    expect(sorted(nextEnvironmentFlags(base, { ...base, ...change }, new Set(pending)))).toEqual(
      expected,
    );
  });
});
