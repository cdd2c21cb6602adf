import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import { ZqStoreView, sameNumber } from '../../redux/ZqStoreView';

/** The plan web view's store view: the user id and the settings. */
export class SnapshotWebViewStoreView extends ZqStoreView {
  constructor(
    /** 0 when the user slice or its id is none. */
    readonly userId: number,
    readonly config: ZqConfigState,
  ) {
    super();
  }

  static of(state: ZqState): SnapshotWebViewStoreView {
    return new SnapshotWebViewStoreView(state.user?.userId ?? 0, getConfigSelector(state));
  }

  protected sameFields(other: this): boolean {
    return sameNumber(this.userId, other.userId) && this.config === other.config;
  }
}
