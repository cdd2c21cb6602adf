import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { getPoiMarkerListSelector } from '../../redux/poiMarker/poiMarkerSlice';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../redux/ZqState';
import { ZqStoreView, sameNumber } from '../../redux/ZqStoreView';

/** The modelling view's store view: what its 3-D scene shows; lists compared by identity. */
export class ModelingViewStoreView extends ZqStoreView {
  constructor(
    /** None without a user slice. */
    readonly userId: number | null,
    readonly config: ZqConfigState,
    readonly poiMarkers: readonly ZqPoiMarker[],
    readonly poiMarkerCounter: number | null,
    readonly systemModels: readonly ZqSystemModel[] | null,
    readonly systemModelCounter: number | null,
    readonly customModels: readonly ZqCustomModel[] | null,
    readonly customModelCounter: number | null,
  ) {
    super();
  }

  static of(state: ZqState): ModelingViewStoreView {
    return new ModelingViewStoreView(
      state.user === null ? null : state.user.userId,
      getConfigSelector(state),
      getPoiMarkerListSelector(state),
      state.poiMarker?.reloadFlag ?? null,
      state.systemModel?.list ?? null,
      state.systemModel?.reloadFlag ?? null,
      state.customModel?.list ?? null,
      state.customModel?.reloadFlag ?? null,
    );
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      this.poiMarkers === other.poiMarkers &&
      sameNumber(this.poiMarkerCounter, other.poiMarkerCounter) &&
      this.systemModels === other.systemModels &&
      sameNumber(this.systemModelCounter, other.systemModelCounter) &&
      this.customModels === other.customModels &&
      sameNumber(this.customModelCounter, other.customModelCounter)
    );
  }
}
