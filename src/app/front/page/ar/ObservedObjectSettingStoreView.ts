/*
 * Picks out of the store what the setting page's small scene draws from, and tells whether two
 * such pictures match. `of` builds a view from a state and `sameFields` compares it with another
 * one, so a change the scene shows can be told from a change elsewhere in the store.
 */
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../redux/currentLocation/currentLocationSlice';
import type { ZqObservedObjectState } from '../../redux/observedObject/ZqObservedObjectState';
import type { ZqState } from '../../redux/ZqState';
import { ZqSceneEntityLists } from '../../redux/ZqSceneEntityLists';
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
    readonly entities: ZqSceneEntityLists,
  ) {
    super();
  }

  static of(state: ZqState): ObservedObjectSettingStoreView {
    const time = requiredSlice(state.timeline, 'timeline').currentTime;
    // A missing user gives a null id, while the timeline and its time must be present, as both go
    // through `requiredSlice`.
    return new ObservedObjectSettingStoreView(
      state.user === null ? null : state.user.userId,
      getConfigSelector(state),
      requiredSlice(time, 'timeline time'),
      state.observedObject,
      getCurrentLocationHeightSelector(state),
      ZqSceneEntityLists.of(state),
    );
  }

  /**
   * The config and the observed object are compared by identity, so a change made inside the same
   * object goes unnoticed: they have to be replaced. A field added to the constructor must be
   * compared here too.
   */
  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      sameTime(this.dateTime, other.dateTime) &&
      this.observedObject === other.observedObject &&
      sameRecord(this.currentLocationHeight, other.currentLocationHeight) &&
      this.entities.same(other.entities)
    );
  }
}
