import type { ZqCustomModel } from './customModel/ZqCustomModel';
import type { ZqPoiMarker } from './poiMarker/ZqPoiMarker';
import { getPoiMarkerListSelector } from './poiMarker/poiMarkerSlice';
import type { ZqSystemModel } from './systemModel/ZqSystemModel';
import type { ZqState } from './ZqState';
import { sameNumber } from './ZqStoreView';

/** The scene inputs of the three entity lists, as the 3-D views take them. */
export interface ZqSceneEntityProps {
  readonly poiMarkers: readonly ZqPoiMarker[];
  readonly poiMarkersReloadNumber: number;
  readonly systemModels: readonly ZqSystemModel[] | null;
  readonly systemModelsReloadNumber: number;
  readonly customModels: readonly ZqCustomModel[] | null;
  readonly customModelsReloadNumber: number;
}

/**
 * What a 3-D view shows of the POI, certified-model and custom-model slices: the lists by identity
 * (the store replaces what it changes) and their reload counters by value.
 */
export class ZqSceneEntityLists {
  constructor(
    readonly poiMarkers: readonly ZqPoiMarker[],
    readonly poiMarkersReloadKey: number | null,
    readonly systemModels: readonly ZqSystemModel[] | null,
    readonly systemModelsReloadKey: number | null,
    readonly customModels: readonly ZqCustomModel[] | null,
    readonly customModelsReloadKey: number | null,
  ) {}

  static of(state: ZqState): ZqSceneEntityLists {
    return new ZqSceneEntityLists(
      getPoiMarkerListSelector(state),
      state.poiMarker?.reloadFlag ?? null,
      state.systemModel?.list ?? null,
      state.systemModel?.reloadFlag ?? null,
      state.customModel?.list ?? null,
      state.customModel?.reloadFlag ?? null,
    );
  }

  same(other: ZqSceneEntityLists): boolean {
    return (
      this.poiMarkers === other.poiMarkers &&
      sameNumber(this.poiMarkersReloadKey, other.poiMarkersReloadKey) &&
      this.systemModels === other.systemModels &&
      sameNumber(this.systemModelsReloadKey, other.systemModelsReloadKey) &&
      this.customModels === other.customModels &&
      sameNumber(this.customModelsReloadKey, other.customModelsReloadKey)
    );
  }

  /** The lists with their reload numbers (0 without a counter). */
  get sceneProps(): ZqSceneEntityProps {
    return {
      poiMarkers: this.poiMarkers,
      poiMarkersReloadNumber: this.poiMarkersReloadKey ?? 0,
      systemModels: this.systemModels,
      systemModelsReloadNumber: this.systemModelsReloadKey ?? 0,
      customModels: this.customModels,
      customModelsReloadNumber: this.customModelsReloadKey ?? 0,
    };
  }
}
