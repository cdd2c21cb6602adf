/*
 * Holds the fixed table of entry cards and decides which tool shows which. Each card is defined
 * once and shared by reference between the tools' lists. The page first maps its camera id to a
 * tool, then takes that tool's list; the argument builder later uses the chosen card's route to
 * decide what to pass along.
 */
import type { IconAssetName } from '../../../component/AssetIcon';
import { snapshotCategoryConfigs } from '../../../config/snapshotCategoryConfigs';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';

/** The assistant pages an entry card opens. */
export type ToolEntryKind = 'planDetail' | 'clouds' | 'buildingObstruction' | 'sequencePhotography';

export interface ToolEntry {
  readonly kind: ToolEntryKind;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconAssetName;
  /**
   * Literal routes rather than a plain string: the argument builder compares against the plan
   * detail route, and the other three share one argument shape.
   */
  readonly route:
    | '/tool/tempCameraAimDetail'
    | '/tool/clouds'
    | '/tool/buildingObstruction'
    | '/tool/sequencePhotography';
}

/**
 * Keyed by kind, so the type check demands a card for every kind added to the union.
 */
const ENTRIES: Readonly<Record<ToolEntryKind, ToolEntry>> = {
  planDetail: {
    kind: 'planDetail',
    title: '计划详情',
    subtitle: '取景框、拍摄对象和机位详情信息',
    icon: 'assets/images/icon_tool_detail.svg',
    route: '/tool/tempCameraAimDetail',
  },
  clouds: {
    kind: 'clouds',
    title: '云层距离',
    subtitle: '辅助计算高/中/低云遮蔽日月的云层距离',
    icon: 'assets/images/icon_tool_clouds.svg',
    route: '/tool/clouds',
  },
  buildingObstruction: {
    kind: 'buildingObstruction',
    title: '建筑遮挡',
    subtitle: '辅助判断机位与拍摄目标间是否存在建筑物遮挡',
    icon: 'assets/images/icon_tool_buildingObstruction.svg',
    route: '/tool/buildingObstruction',
  },
  sequencePhotography: {
    kind: 'sequencePhotography',
    title: '序列摄影',
    subtitle: '预览日月轨迹，捕捉每个时刻的画面变化',
    icon: 'assets/images/icon_tool_sequencePhotography.svg',
    route: '/tool/sequencePhotography',
  },
};

/**
 * Keeps the order of its arguments, which becomes the order on screen.
 */
const entries = (...kinds: ToolEntryKind[]): readonly ToolEntry[] => kinds.map((k) => ENTRIES[k]);

/** Each photo tool's entry cards, top to bottom. */
export const toolEntries: ReadonlyMap<ZqSnapshotCategory, readonly ToolEntry[]> = new Map([
  [
    ZqSnapshotCategory.tool,
    entries('planDetail', 'clouds', 'buildingObstruction', 'sequencePhotography'),
  ],
  [ZqSnapshotCategory.toolGalaxy, entries('planDetail')],
  [ZqSnapshotCategory.toolMeteor, entries('planDetail')],
  [ZqSnapshotCategory.toolMoonEclipse, entries('planDetail')],
  [ZqSnapshotCategory.toolSameFrame, entries('planDetail', 'buildingObstruction')],
  [ZqSnapshotCategory.toolStarTrail, entries('planDetail')],
]);

/** The photo tool whose camera has the store id `cameraId`. */
export function toolOfCamera(cameraId: number): ZqSnapshotCategory {
  // A linear search that returns the first row whose sceneCameraId matches, so these ids must
  // differ between tools. The tests, for instance, use -20001 for the galaxy tool.
  for (const [category, config] of snapshotCategoryConfigs) {
    if (config.sceneCameraId === cameraId) return category;
  }
  throw new Error(`no photo tool has the camera ${cameraId}`);
}
