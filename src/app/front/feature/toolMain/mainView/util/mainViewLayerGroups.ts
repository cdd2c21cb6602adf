import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ToolProfile } from '../../ToolProfile';
import { mainViewSceneProfileOf } from '../MainViewSceneProfile';
import type { MainViewGroundBody } from '../MainViewSceneProfile';

type SceneSwitch = {
  [K in keyof ZqSceneConfigState]: ZqSceneConfigState[K] extends boolean | null ? K : never;
}[keyof ZqSceneConfigState];

/**
 * A group of map-mode layers that one switch turns on and off together: turning it on first
 * provides an aim and flies above it (in 2-D for the ground layers).
 */
export interface MainViewLayerGroup {
  /** Tells the groups apart within one tool. */
  readonly id: 'ground' | 'sunAlignment' | 'moonAlignment';
  /** The field the group's switch shows. */
  readonly field: SceneSwitch;
  /** Metres above the aim the view flies to. */
  readonly distance: number;
  /** The ground layers are drawn only in the 2-D view. */
  readonly needs2D: boolean;
  /** The fields written when the group turns on, with their values; all go false when it turns off. */
  readonly onFields: readonly (readonly [SceneSwitch, boolean])[];
  /** What the group's switch is called, for those who cannot see its icon. */
  readonly label: string;
  readonly toastOn: string;
  readonly toastOff: string;
}

function ground(field: SceneSwitch, range: SceneSwitch, name: string): MainViewLayerGroup {
  return {
    id: 'ground',
    field,
    distance: 200,
    needs2D: true,
    onFields: [
      ['enabledGroundMoon', true],
      ['enabledGroundMoonRiseSet', true],
      [field, true],
      [range, true],
    ],
    label: `${name}轨迹图层`,
    toastOn: `${name}轨迹图层已打开`,
    toastOff: `${name}轨迹图层已关闭`,
  };
}

const GROUND_GROUPS: Readonly<Record<MainViewGroundBody, MainViewLayerGroup>> = {
  galaxy: ground('enabledGroundGalaxy', 'enabledGroundGalaxyProjectionRange', '银河'),
  meteor: ground('enabledGroundMeteor', 'enabledGroundMeteorProjectionRange', '流星雨'),
  polaris: ground('enabledGroundPolaris', 'enabledGroundPolarisProjectionRange', '北极星'),
};

/** The ground layers of a night tool's body, with the moon's and the moon rise-set ones. */
export function groundLayerGroupOf(body: MainViewGroundBody): MainViewLayerGroup {
  return GROUND_GROUPS[body];
}

/** The sun's alignment line over the aim: the line and its distance ticks. */
export const SUN_ALIGNMENT_GROUP: MainViewLayerGroup = {
  id: 'sunAlignment',
  field: 'enabledSunProjection',
  distance: 8000,
  needs2D: false,
  onFields: [
    ['enabledSunProjection', true],
    ['enabledSunProjectionDistanceTick', true],
    ['enabledSunProjectionRange', false],
    ['enabledSunProjectionBlockTick', false],
  ],
  label: '太阳对齐图层',
  toastOn: '太阳对齐图层已打开',
  toastOff: '太阳对齐图层已关闭',
};

/** The moon's alignment line over the aim: the line and its distance ticks. */
export const MOON_ALIGNMENT_GROUP: MainViewLayerGroup = {
  id: 'moonAlignment',
  field: 'enabledMoonProjection',
  distance: 8000,
  needs2D: false,
  onFields: [
    ['enabledMoonProjection', true],
    ['enabledMoonProjectionDistanceTick', true],
    ['enabledMoonProjectionRange', false],
    ['enabledMoonProjectionBlockTick', false],
  ],
  label: '月亮对齐图层',
  toastOn: '月亮对齐图层已打开',
  toastOff: '月亮对齐图层已关闭',
};

/**
 * The layer groups a tool's map mode switches: the night tools their ground layers, the
 * moon-eclipse tool the moon's alignment, the sun-and-moon tool the sun's then the moon's, the
 * same-frame tool none.
 */
export function layerGroupsOf(profile: ToolProfile): readonly MainViewLayerGroup[] {
  const body = mainViewSceneProfileOf(profile).groundBody;
  if (body !== null) return [groundLayerGroupOf(body)];
  if (profile.category === ZqSnapshotCategory.tool)
    return [SUN_ALIGNMENT_GROUP, MOON_ALIGNMENT_GROUP];
  if (profile.category === ZqSnapshotCategory.toolMoonEclipse) return [MOON_ALIGNMENT_GROUP];
  return [];
}
