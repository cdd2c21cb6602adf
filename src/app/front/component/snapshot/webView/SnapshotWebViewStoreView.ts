import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../redux/currentLocation/currentLocationSlice';
import type { ZqState } from '../../../redux/ZqState';
import { ZqStoreView, sameNumber, sameRecord } from '../../../redux/ZqStoreView';

/** The plan web view's store view: the user id, the settings and the device's place. */
export class SnapshotWebViewStoreView extends ZqStoreView {
  constructor(
    /** 0 when the user slice or its id is none. */
    readonly userId: number,
    readonly config: ZqConfigState,
    readonly currentLocation: ZqLocationHeight | null = null,
  ) {
    super();
  }

  static of(state: ZqState): SnapshotWebViewStoreView {
    return new SnapshotWebViewStoreView(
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
