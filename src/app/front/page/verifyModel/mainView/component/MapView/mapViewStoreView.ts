import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { getCurrentLocationHeightSelector } from '../../../../../redux/currentLocation/currentLocationSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqStoreView, sameNumber, sameRecord } from '../../../../../redux/ZqStoreView';

/** What the verification map reads of the store: the user and the device position by value. */
export class VerifyModelMapStoreView extends ZqStoreView {
  constructor(
    /** None when nobody is signed in. */
    readonly userId: number | null,
    readonly currentLocation: ZqLocationHeight | null,
  ) {
    super();
  }

  static of(state: ZqState): VerifyModelMapStoreView {
    return new VerifyModelMapStoreView(
      state.user?.userId ?? null,
      getCurrentLocationHeightSelector(state),
    );
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      sameRecord(this.currentLocation, other.currentLocation)
    );
  }
}
