import { MapWebViewStoreView } from '../../../component/CesiumWebView/MapWebViewStoreView';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../redux/currentLocation/currentLocationSlice';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqExploreConfigState } from '../../../redux/exploreConfig/ZqExploreConfigState';
import type { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { getPoiMarkerListSelector } from '../../../redux/poiMarker/poiMarkerSlice';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../redux/ZqState';
import { requiredSlice, sameNumber } from '../../../redux/ZqStoreView';

/**
 * What the explore page's 3-D view reads of the store: besides the map's user, settings and
 * device position, the explore settings and the three scene lists by identity, and the reload
 * counters by value.
 */
export class ExploreMainViewStoreView extends MapWebViewStoreView {
  constructor(
    userId: number,
    config: ZqConfigState,
    currentLocation: ZqLocationHeight | null,
    readonly exploreConfig: ZqExploreConfigState,
    readonly poiMarkers: readonly ZqPoiMarker[],
    readonly poiMarkersReloadKey: number | null,
    readonly systemModels: readonly ZqSystemModel[] | null,
    readonly systemModelsReloadKey: number | null,
    readonly customModels: readonly ZqCustomModel[] | null,
    readonly customModelsReloadKey: number | null,
    readonly publicSnapshotReloadKey: number | null,
  ) {
    super(userId, config, currentLocation);
  }

  static of(state: ZqState): ExploreMainViewStoreView {
    return new ExploreMainViewStoreView(
      state.user?.userId ?? 0,
      getConfigSelector(state),
      getCurrentLocationHeightSelector(state),
      requiredSlice(state.exploreConfig, 'exploreConfig'),
      getPoiMarkerListSelector(state),
      state.poiMarker?.reloadFlag ?? null,
      state.systemModel?.list ?? null,
      state.systemModel?.reloadFlag ?? null,
      state.customModel?.list ?? null,
      state.customModel?.reloadFlag ?? null,
      state.global?.reloadPublicSnapshotFlag ?? null,
    );
  }

  protected override sameFields(other: this): boolean {
    return (
      super.sameFields(other) &&
      this.exploreConfig === other.exploreConfig &&
      this.poiMarkers === other.poiMarkers &&
      sameNumber(this.poiMarkersReloadKey, other.poiMarkersReloadKey) &&
      this.systemModels === other.systemModels &&
      sameNumber(this.systemModelsReloadKey, other.systemModelsReloadKey) &&
      this.customModels === other.customModels &&
      sameNumber(this.customModelsReloadKey, other.customModelsReloadKey) &&
      sameNumber(this.publicSnapshotReloadKey, other.publicSnapshotReloadKey)
    );
  }
}
