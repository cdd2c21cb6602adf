import type { ClassifyLabel } from '../../config/ClassifyLabel';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';

export const PLAN_KINDS: readonly ZqGlobalSearchElementType[] = [
  K.exploreGallery,
  K.customSharedGallery,
  K.customUnSharedGallery,
];
export const MODEL_KINDS: readonly ZqGlobalSearchElementType[] = [
  K.systemModel,
  K.customSharedModel,
  K.customUnSharedModel,
  K.shareModel,
];
export const POI_KINDS: readonly ZqGlobalSearchElementType[] = [
  K.systemPoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
  K.sharePoiMarker,
];

/** Tab ids of the content. */
export const GlobalSearchTabId = {
  all: 0,
  places: 1,
  plans: 2,
  models: 3,
  pois: 4,
  sky: 5,
} as const;

/**
 * The kind tabs of the input kinds: places, plans ("作品" when published works are among them,
 * else "计划"), models, POIs and sky objects, each with the input kinds of its group; "所有" with
 * all input kinds first when there are two or more, and no tabs at all for fewer.
 */
export function globalSearchTabsOf(kinds: readonly ZqGlobalSearchElementType[]): ClassifyLabel[] {
  const among = (group: readonly ZqGlobalSearchElementType[]) =>
    kinds.filter((k) => group.includes(k));
  const works = kinds.includes(K.exploreGallery) || kinds.includes(K.customSharedGallery);
  const groups: ClassifyLabel[] = [
    { name: '地点', index: GlobalSearchTabId.places, types: among([K.location]) },
    { name: works ? '作品' : '计划', index: GlobalSearchTabId.plans, types: among(PLAN_KINDS) },
    { name: '模型', index: GlobalSearchTabId.models, types: among(MODEL_KINDS) },
    { name: '兴趣点', index: GlobalSearchTabId.pois, types: among(POI_KINDS) },
    { name: '天体', index: GlobalSearchTabId.sky, types: among([K.celestialObject]) },
  ];
  const tabs = groups.filter((g) => g.types.length > 0);
  if (tabs.length < 2) return [];
  return [{ name: '所有', index: GlobalSearchTabId.all, types: [...kinds] }, ...tabs];
}
