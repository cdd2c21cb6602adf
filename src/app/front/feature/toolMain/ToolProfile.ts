import type { ToolStartTime } from '../../config/ToolStartTime';
import type { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { snapshotCategoryConfigs } from '../../config/snapshotCategoryConfigs';

/** A model that only one tool's main view has. */
export type ToolExtraModel = 'starTrailControl' | 'celestialSearchRegion';

/** What the tool's models do differently. */
interface ToolModelRow {
  readonly startTime: ToolStartTime;
  /** Row of the auto-play rate table the tool's time bars start at. */
  readonly playRateRow: number;
  /** Placing the camera may move its time to a Sun or Moon alignment over the aim. */
  readonly placeFitsProjection: boolean;
}

/** What the main view of one photo tool does differently from the others. */
export interface ToolProfile extends ToolModelRow {
  readonly category: ZqSnapshotCategory;
  /** The tool's camera id in the store. */
  readonly sceneCameraId: number;
  /** The tool's aim ids in the store, primary first (two for the same-frame tool). */
  readonly sceneAimIds: readonly number[];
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
  extraModel: ToolExtraModel | null,
  models: ToolModelRow,
): ToolProfile {
  const config = snapshotCategoryConfigs.get(category);
  if (config === undefined) throw new Error(`no snapshot category row for ${category}`);
  const prefPrefix = `f_${category}_`;
  return {
    ...models,
    category,
    sceneCameraId: config.sceneCameraId,
    sceneAimIds: config.sceneAimIds,
    mapConfigKey: config.mapModeConfigKey,
    cameraConfigKey: config.cameraModeConfigKey,
    prefPrefix,
    mapModeIs2DKey: `${prefPrefix}mapModeIs2D`,
    layoutTabIndex,
    extraModel,
  };
}

/** Night tools play at "10分钟" per second. */
const nightRow = (startTime: ToolStartTime): ToolModelRow => ({
  startTime,
  playRateRow: 4,
  placeFitsProjection: false,
});

/** Day tools start now and play at "1分钟" per second. */
const dayRow = (placeFitsProjection: boolean): ToolModelRow => ({
  startTime: 'now',
  playRateRow: 3,
  placeFitsProjection,
});

/** The six photo tools' rows. */
export const toolProfiles: ReadonlyMap<ZqSnapshotCategory, ToolProfile> = new Map(
  [
    profile(ZqSnapshotCategory.toolGalaxy, 2, null, nightRow('galaxyScene')),
    profile(ZqSnapshotCategory.toolMeteor, 1, null, nightRow('now')),
    profile(ZqSnapshotCategory.toolMoonEclipse, 1, null, nightRow('now')),
    profile(ZqSnapshotCategory.toolSameFrame, null, null, dayRow(false)),
    profile(ZqSnapshotCategory.toolStarTrail, 1, 'starTrailControl', nightRow('now')),
    profile(ZqSnapshotCategory.tool, 2, 'celestialSearchRegion', dayRow(true)),
  ].map((p) => [p.category, p]),
);

/** The row of `category`; every category has one. */
export function toolProfileOf(category: ZqSnapshotCategory): ToolProfile {
  const found = toolProfiles.get(category);
  if (found === undefined) throw new Error(`no tool profile for ${category}`);
  return found;
}
