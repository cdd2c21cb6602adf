/*
 * Takes two values out of the store state, reading an absent user or global part as null, so that
 * two views can be compared by value.
 */
import type { ZqState } from '../../redux/ZqState';
import { ZqStoreView, sameNumber } from '../../redux/ZqStoreView';

/** The user page wrapper's store view: the signed-in user and the public-work reload counter. */
export class UserPageViewModel extends ZqStoreView {
  constructor(
    readonly userId: number | null,
    readonly reloadPublicSnapshotFlag: number | null,
  ) {
    super();
  }

  static of(state: ZqState): UserPageViewModel {
    return new UserPageViewModel(
      state.user?.userId ?? null,
      state.global?.reloadPublicSnapshotFlag ?? null,
    );
  }

  /**
   * A field added to the constructor needs its own comparison here, or a change in it alone goes
   * unnoticed.
   */
  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      sameNumber(this.reloadPublicSnapshotFlag, other.reloadPublicSnapshotFlag)
    );
  }
}
