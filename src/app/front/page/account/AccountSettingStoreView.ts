import type { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqState } from '../../redux/ZqState';
import { ZqStoreView } from '../../redux/ZqStoreView';

/** What the account page does about the WeChat binding; the page supplies it. */
export interface AccountSettingActions {
  /** Starts binding the user's WeChat account. */
  readonly bindWeChat: () => void;
  /** Removes the binding once the user confirms. */
  readonly unbindWeChat: () => void;
}

/** The account page's store view: the user slice. */
export class AccountSettingStoreView extends ZqStoreView {
  constructor(
    readonly user: ZqUserState | null,
    readonly actions: AccountSettingActions,
  ) {
    super();
  }

  static of(state: ZqState, actions: AccountSettingActions): AccountSettingStoreView {
    return new AccountSettingStoreView(state.user, actions);
  }

  protected sameFields(other: this): boolean {
    return this.user === other.user;
  }
}
