import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import { ZqSceneEntityLists } from '../../redux/ZqSceneEntityLists';
import { ZqStoreView, sameNumber } from '../../redux/ZqStoreView';

/** The modelling view's store view: the user, the config and the entity lists its 3-D scene shows. */
export class ModelingViewStoreView extends ZqStoreView {
  constructor(
    /** None without a user slice. */
    readonly userId: number | null,
    readonly config: ZqConfigState,
    readonly entities: ZqSceneEntityLists,
  ) {
    super();
  }

  static of(state: ZqState): ModelingViewStoreView {
    return new ModelingViewStoreView(
      state.user === null ? null : state.user.userId,
      getConfigSelector(state),
      ZqSceneEntityLists.of(state),
    );
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      this.entities.same(other.entities)
    );
  }
}
