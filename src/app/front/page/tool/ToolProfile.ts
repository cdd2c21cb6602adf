import type { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { snapshotCategoryConfigs } from '../../config/snapshotCategoryConfigs';

/** A model that only one tool's main view has. */
export type ToolExtraModel = 'starTrailControl' | 'celestialSearchRegion';

/** What the main view of one photo tool does differently from the others. */
export interface ToolProfile {
  readonly category: ZqSnapshotCategory;
  readonly mapConfigKey: ZqModeConfigKey;
  readonly cameraConfigKey: ZqModeConfigKey;
  /** Start of the tool's device-level switches: "f_", the category and "_". */
  readonly prefPrefix: string;
  /** Preference key of the map-mode 2-D flag. */
  readonly mapModeIs2DKey: string;
  /** The camera tab of the camera-mode tab bar; none where the tool has no tab bar model. */
  readonly layoutTabIndex: number | null;
  readonly extraModel: ToolExtraModel | null;
}

function profile(
  category: ZqSnapshotCategory,
  layoutTabIndex: number | null,
  extraModel: ToolExtraModel | null = null,
): ToolProfile {
  const config = snapshotCategoryConfigs.get(category);
  if (config === undefined) throw new Error(`no snapshot category row for ${category}`);
  const prefPrefix = `f_${category}_`;
  return {
    category,
    mapConfigKey: config.mapModeConfigKey,
    cameraConfigKey: config.cameraModeConfigKey,
    prefPrefix,
    mapModeIs2DKey: `${prefPrefix}mapModeIs2D`,
    layoutTabIndex,
    extraModel,
  };
}

/** The six photo tools' rows. */
export const toolProfiles: ReadonlyMap<ZqSnapshotCategory, ToolProfile> = new Map(
  [
    profile(ZqSnapshotCategory.toolGalaxy, 2),
    profile(ZqSnapshotCategory.toolMeteor, 1),
    profile(ZqSnapshotCategory.toolMoonEclipse, 1),
    profile(ZqSnapshotCategory.toolSameFrame, null),
    profile(ZqSnapshotCategory.toolStarTrail, 1, 'starTrailControl'),
    profile(ZqSnapshotCategory.tool, 2, 'celestialSearchRegion'),
  ].map((p) => [p.category, p]),
);

/** The row of `category`; every category has one. */
export function toolProfileOf(category: ZqSnapshotCategory): ToolProfile {
  const found = toolProfiles.get(category);
  if (found === undefined) throw new Error(`no tool profile for ${category}`);
  return found;
}
