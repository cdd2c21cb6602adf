import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { ZqStoreView, sameNumber } from '../../../../redux/ZqStoreView';

/** What the plan detail page's small scene views read of the store: the user and the settings. */
export class DetailWebViewStoreView extends ZqStoreView {
  constructor(
    /** None when nobody is signed in. */
    readonly userId: number | null,
    readonly config: ZqConfigState,
  ) {
    super();
  }

  static of(state: ZqState): DetailWebViewStoreView {
    return new DetailWebViewStoreView(state.user?.userId ?? null, getConfigSelector(state));
  }

  protected sameFields(other: this): boolean {
    return sameNumber(this.userId, other.userId) && this.config === other.config;
  }
}
