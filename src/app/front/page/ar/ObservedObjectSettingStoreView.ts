import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../redux/currentLocation/currentLocationSlice';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqObservedObjectState } from '../../redux/observedObject/ZqObservedObjectState';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { getPoiMarkerListSelector } from '../../redux/poiMarker/poiMarkerSlice';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../redux/ZqState';
import {
  ZqStoreView,
  requiredSlice,
  sameNumber,
  sameRecord,
  sameTime,
} from '../../redux/ZqStoreView';

/** The observed-object setting page's store view: what its small 3-D scene shows. */
export class ObservedObjectSettingStoreView extends ZqStoreView {
  constructor(
    /** None without a user slice. */
    readonly userId: number | null,
    readonly config: ZqConfigState,
    readonly dateTime: ZqDateTime,
    readonly observedObject: ZqObservedObjectState | null,
    readonly currentLocationHeight: ZqLocationHeight | null,
    readonly poiMarkers: readonly ZqPoiMarker[],
    readonly poiMarkersReloadKey: number | null,
    readonly systemModels: readonly ZqSystemModel[] | null,
    readonly systemModelsReloadKey: number | null,
    readonly customModels: readonly ZqCustomModel[] | null,
    readonly customModelsReloadKey: number | null,
  ) {
    super();
  }

  static of(state: ZqState): ObservedObjectSettingStoreView {
    const time = requiredSlice(state.timeline, 'timeline').currentTime;
    return new ObservedObjectSettingStoreView(
      state.user === null ? null : state.user.userId,
      getConfigSelector(state),
      requiredSlice(time, 'timeline time'),
      state.observedObject,
      getCurrentLocationHeightSelector(state),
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
      sameTime(this.dateTime, other.dateTime) &&
      this.observedObject === other.observedObject &&
      sameRecord(this.currentLocationHeight, other.currentLocationHeight) &&
      this.poiMarkers === other.poiMarkers &&
      sameNumber(this.poiMarkersReloadKey, other.poiMarkersReloadKey) &&
      this.systemModels === other.systemModels &&
      sameNumber(this.systemModelsReloadKey, other.systemModelsReloadKey) &&
      this.customModels === other.customModels &&
      sameNumber(this.customModelsReloadKey, other.customModelsReloadKey)
    );
  }
}
