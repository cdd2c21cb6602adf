/*
 * Picks the two store slices the drawer shows and pairs them with two callbacks already bound to
 * dispatch, so its user can read and change the settings without handling actions.
 */
import { setArConfig } from '../../redux/arConfig/arConfigSlice';
import type { ZqArConfigState } from '../../redux/arConfig/ZqArConfigState';
import { RemoveObservedObjectAction } from '../../redux/observedObject/observedObjectSlice';
import type { ZqObservedObjectState } from '../../redux/observedObject/ZqObservedObjectState';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { ZqStoreView, requiredSlice } from '../../redux/ZqStoreView';

/** The AR setting drawer's store view: the observed object and the AR settings. */
export class ArSettingDrawerStoreView extends ZqStoreView {
  constructor(
    readonly observedObject: ZqObservedObjectState,
    readonly arConfig: ZqArConfigState,
    readonly removeObservedObject: () => void,
    /** Stores a copy of the given settings. */
    readonly updateArConfig: (config: ZqArConfigState) => void,
  ) {
    super();
  }

  /**
   * A missing slice is left to `requiredSlice`, so the view itself has no absent case. Settings
   * are cloned before dispatch, so the store does not hold the object the caller may go on
   * editing.
   */
  static of(state: ZqState, dispatch: ZqDispatch): ArSettingDrawerStoreView {
    return new ArSettingDrawerStoreView(
      requiredSlice(state.observedObject, 'observedObject'),
      requiredSlice(state.arConfig, 'arConfig'),
      () => dispatch(RemoveObservedObjectAction()),
      (config) => dispatch(setArConfig(config.clone())),
    );
  }

  /**
   * The callbacks are left out on purpose: `of` makes new closures on each call, so comparing them
   * would make any two views differ.
   */
  protected sameFields(other: this): boolean {
    return this.observedObject === other.observedObject && this.arConfig === other.arConfig;
  }
}
