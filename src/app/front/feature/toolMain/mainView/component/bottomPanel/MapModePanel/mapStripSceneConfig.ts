import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';

/** The fields of the map settings that the strip's map takes over. */
type StripField = keyof Pick<
  ZqSceneConfigState,
  | 'layerConfigId'
  | 'layerConfigServerId'
  | 'enabledRelationLine'
  | 'enabledRelationLineExtension'
  | 'enabledCameraAimDistance'
  | 'enabledViewShed'
  | 'enabledLightPollutionLayer'
  | 'enabledGroundMoon'
  | 'enabledGroundMoonRiseSet'
  | 'enabledGroundSunRiseSet'
  | 'enabledGroundGalaxy'
  | 'enabledGroundGalaxyProjectionRange'
  | 'enabledGroundMeteor'
  | 'enabledGroundMeteorProjectionRange'
  | 'enabledGroundPolaris'
  | 'enabledGroundPolarisProjectionRange'
  | 'enabledSunProjection'
  | 'enabledSunProjectionDistanceTick'
  | 'enabledSunProjectionRange'
  | 'enabledSunProjectionBlockTick'
  | 'enabledMoonProjection'
  | 'enabledMoonProjectionDistanceTick'
  | 'enabledMoonProjectionRange'
  | 'enabledMoonProjectionBlockTick'
>;

const ALWAYS: readonly StripField[] = [
  'layerConfigId',
  'layerConfigServerId',
  'enabledRelationLine',
  'enabledRelationLineExtension',
  'enabledCameraAimDistance',
  'enabledViewShed',
];
const GROUND_MOON_SUN: readonly StripField[] = [
  'enabledLightPollutionLayer',
  'enabledGroundMoon',
  'enabledGroundMoonRiseSet',
  'enabledGroundSunRiseSet',
];
const ALIGNMENTS: readonly StripField[] = [
  'enabledSunProjection',
  'enabledSunProjectionDistanceTick',
  'enabledSunProjectionRange',
  'enabledSunProjectionBlockTick',
  'enabledMoonProjection',
  'enabledMoonProjectionDistanceTick',
  'enabledMoonProjectionRange',
  'enabledMoonProjectionBlockTick',
];

const COPIED: ReadonlyMap<ZqSnapshotCategory, readonly StripField[]> = new Map([
  [
    ZqSnapshotCategory.toolGalaxy,
    [...GROUND_MOON_SUN, 'enabledGroundGalaxy', 'enabledGroundGalaxyProjectionRange'],
  ],
  [
    ZqSnapshotCategory.toolMeteor,
    [...GROUND_MOON_SUN, 'enabledGroundMeteor', 'enabledGroundMeteorProjectionRange'],
  ],
  [
    ZqSnapshotCategory.toolStarTrail,
    [...GROUND_MOON_SUN, 'enabledGroundPolaris', 'enabledGroundPolarisProjectionRange'],
  ],
  [ZqSnapshotCategory.toolMoonEclipse, ALIGNMENTS],
  [ZqSnapshotCategory.tool, ALIGNMENTS],
  [ZqSnapshotCategory.toolSameFrame, []],
]);

function copy<K extends StripField>(
  to: ZqSceneConfigState,
  from: ZqSceneConfigState,
  field: K,
): void {
  to[field] = from[field];
}

/** Whether the tool's strip may show the light pollution layer and its legend. */
export function mapStripHasLightPollution(category: ZqSnapshotCategory): boolean {
  return (COPIED.get(category) ?? []).includes('enabledLightPollutionLayer');
}

/**
 * The strip map's own scene settings: everything off, with the map layer, the camera-and-aim
 * lines and the view shed of the tool's map settings and the tool's own ground or alignment
 * layers. Bodies, models, POIs, plans, fog, shadows and terrain ids stay off.
 */
export function mapStripSceneConfig(
  stored: ZqSceneConfigState,
  category: ZqSnapshotCategory,
): ZqSceneConfigState {
  const config = ZqSceneConfigState.allDisabled();
  for (const field of [...ALWAYS, ...(COPIED.get(category) ?? [])]) copy(config, stored, field);
  return config;
}
