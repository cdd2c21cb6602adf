import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ToolProfile } from '../ToolProfile';

type SceneSwitch = {
  [K in keyof ZqSceneConfigState]: ZqSceneConfigState[K] extends boolean | null ? K : never;
}[keyof ZqSceneConfigState];

/** The body whose ground projection a tool draws in 2-D map mode around its aim. */
export type MainViewGroundBody = 'galaxy' | 'meteor' | 'polaris';

/** Which bodies the celestial projection of the aim shows. */
export type MainViewProjectionBodies = 'galaxy' | 'sunMoon';

/** How one tool's main view shows its scene. */
export interface MainViewSceneProfile {
  /** Switched off in the view's copy of the scene settings. */
  readonly bodiesOff: readonly SceneSwitch[];
  readonly lightPollutionOff: boolean;
  readonly finderGalaxyTick: boolean;
  readonly finderMeteorTick: boolean;
  readonly finderPolarisTick: boolean;
  readonly groundBody: MainViewGroundBody | null;
  /** Map mode's projection of the aim; none where the tool has no projection handler. */
  readonly projection: MainViewProjectionBodies | null;
  /** Camera mode draws the star trails of the star-trail control. */
  readonly starTrails: boolean;
  /** Camera mode draws the lunar eclipses. */
  readonly moonEclipses: boolean;
}

/** The Quadrant and Gemini radiants, which no tool shows. */
const QUADRANT_GEMINI: readonly SceneSwitch[] = [
  'enabledQuadrant',
  'enabledQuadrantOrbit',
  'enabledGemini',
  'enabledGeminiOrbit',
];
const SUN: readonly SceneSwitch[] = ['enabledSun', 'enabledSunOrbit'];
const POLARIS: readonly SceneSwitch[] = ['enabledPolaris', 'enabledPolarisOrbit'];
const PERSEUS: readonly SceneSwitch[] = ['enabledPerseus', 'enabledPerseusOrbit'];
const GALAXY: readonly SceneSwitch[] = ['enabledGalaxy', 'enabledGalaxyOrbit'];

const NO_TICKS = { finderGalaxyTick: false, finderMeteorTick: false, finderPolarisTick: false };
const NIGHT_SKY = { lightPollutionOff: false, starTrails: false, moonEclipses: false };

/** The sun-and-moon style scene: no Milky Way, Polaris or radiants, no light pollution layer. */
const SUN_MOON_SCENE: MainViewSceneProfile = {
  bodiesOff: [...GALAXY, ...POLARIS, ...PERSEUS, ...QUADRANT_GEMINI],
  lightPollutionOff: true,
  ...NO_TICKS,
  groundBody: null,
  projection: null,
  starTrails: false,
  moonEclipses: false,
};

const profiles: ReadonlyMap<ZqSnapshotCategory, MainViewSceneProfile> = new Map([
  [
    ZqSnapshotCategory.toolGalaxy,
    {
      bodiesOff: [...SUN, ...POLARIS, ...PERSEUS, ...QUADRANT_GEMINI],
      ...NIGHT_SKY,
      ...NO_TICKS,
      finderGalaxyTick: true,
      groundBody: 'galaxy',
      projection: 'galaxy',
    },
  ],
  [
    ZqSnapshotCategory.toolMeteor,
    {
      bodiesOff: [...SUN, ...POLARIS, ...QUADRANT_GEMINI],
      ...NIGHT_SKY,
      ...NO_TICKS,
      finderMeteorTick: true,
      groundBody: 'meteor',
      projection: null,
    },
  ],
  [
    ZqSnapshotCategory.toolMoonEclipse,
    { ...SUN_MOON_SCENE, projection: 'sunMoon', moonEclipses: true },
  ],
  [ZqSnapshotCategory.toolSameFrame, SUN_MOON_SCENE],
  [
    ZqSnapshotCategory.toolStarTrail,
    {
      bodiesOff: [...SUN, ...PERSEUS, ...QUADRANT_GEMINI],
      ...NIGHT_SKY,
      ...NO_TICKS,
      finderPolarisTick: true,
      groundBody: 'polaris',
      projection: null,
      starTrails: true,
    },
  ],
  [ZqSnapshotCategory.tool, { ...SUN_MOON_SCENE, projection: 'sunMoon' }],
]);

/** The scene row of `profile`'s tool; every photo tool has one. */
export function mainViewSceneProfileOf(profile: ToolProfile): MainViewSceneProfile {
  const found = profiles.get(profile.category);
  if (found === undefined) throw new Error(`no main view scene row for ${profile.category}`);
  return found;
}
