import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../redux/currentLocation/currentLocationSlice';
import type { ZqState } from '../../../redux/ZqState';
import { ZqStoreView, sameNumber, sameRecord } from '../../../redux/ZqStoreView';

/** The single camera map's 3-D view store view: the user, the settings and the device position. */
export class SingleCameraMapViewStoreView extends ZqStoreView {
  constructor(
    /** 0 for a guest. */
    readonly userId: number,
    readonly config: ZqConfigState,
    readonly currentLocation: ZqLocationHeight | null,
  ) {
    super();
  }

  static of(state: ZqState): SingleCameraMapViewStoreView {
    return new SingleCameraMapViewStoreView(
      state.user?.userId ?? 0,
      getConfigSelector(state),
      getCurrentLocationHeightSelector(state),
    );
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      sameRecord(this.currentLocation, other.currentLocation)
    );
  }
}
