/*
 * Bundles the two store slices that the AR view reads into one value that can be compared with an
 * earlier one; it carries no callbacks, so it is read-only towards the store.
 */
import type { ZqArConfigState } from '../../redux/arConfig/ZqArConfigState';
import type { ZqObservedObjectState } from '../../redux/observedObject/ZqObservedObjectState';
import type { ZqState } from '../../redux/ZqState';
import { ZqStoreView, requiredSlice } from '../../redux/ZqStoreView';

/** The AR view's store view: the observed object and the AR settings. */
export class ArViewStoreView extends ZqStoreView {
  constructor(
    readonly observedObject: ZqObservedObjectState,
    readonly arConfig: ZqArConfigState,
  ) {
    super();
  }

  static of(state: ZqState): ArViewStoreView {
    return new ArViewStoreView(
      requiredSlice(state.observedObject, 'observedObject'),
      requiredSlice(state.arConfig, 'arConfig'),
    );
  }

  /**
   * Compares by identity, so a slice changed in place would count as unchanged; updates must bring
   * a new object.
   */
  protected sameFields(other: this): boolean {
    return this.observedObject === other.observedObject && this.arConfig === other.arConfig;
  }
}
