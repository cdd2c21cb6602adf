import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { ZqStoreView, sameNumber } from '../../../../redux/ZqStoreView';

/** What the editor's 3-D views read of the store: the signed-in user and the settings. */
export class WebViewViewModel extends ZqStoreView {
  constructor(
    /** None when nobody is signed in. */
    readonly userId: number | null,
    readonly config: ZqConfigState,
  ) {
    super();
  }

  static of(this: void, state: ZqState): WebViewViewModel {
    return new WebViewViewModel(state.user?.userId ?? null, getConfigSelector(state));
  }

  protected sameFields(other: this): boolean {
    return sameNumber(this.userId, other.userId) && this.config === other.config;
  }
}
