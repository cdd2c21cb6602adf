import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../redux/currentLocation/currentLocationSlice';
import type { ZqState } from '../../redux/ZqState';
import { ZqStoreView, sameNumber, sameRecord } from '../../redux/ZqStoreView';

/**
 * The store view of a page's own 3-D map: the user (0 for a guest), the settings object and the
 * device position by value. Each page has its own subclass.
 */
export abstract class MapWebViewStoreView extends ZqStoreView {
  constructor(
    readonly userId: number,
    readonly config: ZqConfigState,
    readonly currentLocation: ZqLocationHeight | null,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return (
      sameNumber(this.userId, other.userId) &&
      this.config === other.config &&
      sameRecord(this.currentLocation, other.currentLocation)
    );
  }
}

/** The page's map store view of class `kind` read from the state. */
export function readMapWebViewStoreView<V extends MapWebViewStoreView>(
  kind: new (userId: number, config: ZqConfigState, location: ZqLocationHeight | null) => V,
  state: ZqState,
): V {
  return new kind(
    state.user?.userId ?? 0,
    getConfigSelector(state),
    getCurrentLocationHeightSelector(state),
  );
}
