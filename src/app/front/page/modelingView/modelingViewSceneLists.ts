import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ModelingViewStoreView } from './ModelingViewStoreView';

/** What the modelling view's scene shows, and which kinds it also fetches from the cloud. */
export interface ModelingViewSceneLists {
  readonly poiMarkers: readonly ZqPoiMarker[];
  readonly systemModels: readonly ZqSystemModel[];
  readonly customModels: readonly ZqCustomModel[];
  readonly fetchPois: boolean;
  readonly fetchModels: boolean;
}

interface Entry {
  readonly id: number | null;
  readonly serverId: number | null;
}

/** The list without other local copies of `previewed` (same server id, another local id). */
function withoutOtherCopies<T extends Entry>(list: readonly T[], previewed: Entry | null): T[] {
  const serverId = previewed?.serverId ?? null;
  if (previewed === null || serverId === null) return [...list];
  return list.filter((e) => e.serverId !== serverId || e.id === previewed.id);
}

/** The previewed record in "info" when it is of `kind`'s class. */
function previewedOf<T>(info: unknown, type: new (...args: never[]) => T): T | null {
  return info instanceof type ? info : null;
}

/**
 * The scene's lists by the previewed kind: everything in the plain view; a POI preview shows
 * POIs only, with the loaded public record; a model preview shows models only, its own record
 * once.
 */
export function modelingViewSceneLists(
  view: ModelingViewStoreView,
  objectType: ZqSelectableObject | null,
  info: unknown,
  exploreInfo: ZqCustomModel | ZqPoiMarker | null,
): ModelingViewSceneLists {
  const pois = view.entities.poiMarkers;
  const systems = view.entities.systemModels ?? [];
  const customs = view.entities.customModels ?? [];
  switch (objectType) {
    case ZqSelectableObject.poi: {
      const list = withoutOtherCopies(pois, previewedOf(info, ZqPoiMarker));
      if (exploreInfo instanceof ZqPoiMarker) list.push(exploreInfo);
      return {
        poiMarkers: list,
        systemModels: [],
        customModels: [],
        fetchPois: true,
        fetchModels: false,
      };
    }
    case ZqSelectableObject.systemModel:
      return {
        poiMarkers: [],
        systemModels: withoutOtherCopies(systems, previewedOf(info, ZqSystemModel)),
        customModels: customs,
        fetchPois: false,
        fetchModels: true,
      };
    case ZqSelectableObject.customModel: {
      const list = withoutOtherCopies(customs, previewedOf(info, ZqCustomModel));
      if (exploreInfo instanceof ZqCustomModel) list.push(exploreInfo);
      return {
        poiMarkers: [],
        systemModels: systems,
        customModels: list,
        fetchPois: false,
        fetchModels: true,
      };
    }
    default:
      return {
        poiMarkers: pois,
        systemModels: systems,
        customModels: customs,
        fetchPois: true,
        fetchModels: true,
      };
  }
}
