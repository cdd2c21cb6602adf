import type { ZqLightMode } from '../../../config/ZqLightMode';
import type { ZqShadowMode } from '../../../config/ZqShadowMode';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqOrientation } from '../../../model/ZqOrientation';

/** The fifteen body switches, in their order: a name ending in Orbit shows the body's track. */
export const ENVIRONMENT_SWITCHES = [
  'enabledSun',
  'enabledSunOrbit',
  'enabledMoon',
  'enabledMoonOrbit',
  'enabledGalaxy',
  'enabledGalaxyOrbit',
  'enabledNorthPole',
  'enabledPolaris',
  'enabledPolarisOrbit',
  'enabledPerseus',
  'enabledPerseusOrbit',
  'enabledGemini',
  'enabledGeminiOrbit',
  'enabledQuadrant',
  'enabledQuadrantOrbit',
] as const;
export type EnvironmentSwitch = (typeof ENVIRONMENT_SWITCHES)[number];

/** What the sky of the scene is computed from. */
export type EnvironmentInputs = {
  /** The scene time (an instant). */
  dateTime?: Date | null;
  /** The place the sky is seen from: the scene camera's. */
  renderEnvironmentCameraLocation?: ZqLocation | null;
  /** Of the scene camera; only the light colours use it. */
  orientation?: ZqOrientation | null;
  /** Of the scene camera, degrees; only the light colours use it. */
  fov?: number | null;
  /** Local times in the place's zone (true) or at +8 h. */
  enabledTimeZone: boolean;
  shadowMode?: ZqShadowMode | null;
  lightMode?: ZqLightMode | null;
} & Readonly<Record<EnvironmentSwitch, boolean>>;

/** The recomputation flag of a switch: "enabledSunOrbit" → "loadSunOrbitData". */
export function loadFlagOf(name: EnvironmentSwitch): string {
  return `load${name.slice('enabled'.length)}Data`;
}

/** The page key a switch fills: "enabledSunOrbit" → "sunOrbitData". */
export function pageKeyOf(name: EnvironmentSwitch): string {
  const body = name.slice('enabled'.length);
  return `${body[0].toLowerCase()}${body.slice(1)}Data`;
}

/** The flag of the light colours, raised by the shadow and light modes and by the view. */
export const LOAD_SHADOW_MODE_DATA = 'loadShadowModeData';

/** All sixteen flags, in their order. */
export const ENVIRONMENT_LOAD_FLAGS: readonly string[] = [
  ...ENVIRONMENT_SWITCHES.map(loadFlagOf),
  LOAD_SHADOW_MODE_DATA,
];

/** The tracks laid out in local time: a change of the time-zone option lays them again. */
export const ZONED_TRACK_SWITCHES: readonly EnvironmentSwitch[] = [
  'enabledSunOrbit',
  'enabledMoonOrbit',
  'enabledGalaxyOrbit',
];
