/*
 * Gathers into one value the parts of the store that the explore 3-D view depends on, and compares
 * two such values. The static factory reads the slices from the state and the constructor passes
 * the first three to the map's base class. The comparison adds the explore fields to the base one,
 * so a field added here must be filled in the factory and compared too.
 */
import { MapWebViewStoreView } from '../../../component/CesiumWebView/MapWebViewStoreView';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../redux/currentLocation/currentLocationSlice';
import type { ZqExploreConfigState } from '../../../redux/exploreConfig/ZqExploreConfigState';
import type { ZqState } from '../../../redux/ZqState';
import { ZqSceneEntityLists } from '../../../redux/ZqSceneEntityLists';
import { requiredSlice, sameNumber } from '../../../redux/ZqStoreView';

/**
 * What the explore page's 3-D view reads of the store: besides the map's user, settings and
 * device position, the explore settings, the entity lists and the public works' reload counter.
 */
export class ExploreMainViewStoreView extends MapWebViewStoreView {
  constructor(
    userId: number,
    config: ZqConfigState,
    currentLocation: ZqLocationHeight | null,
    readonly exploreConfig: ZqExploreConfigState,
    readonly entities: ZqSceneEntityLists,
    readonly publicSnapshotReloadKey: number | null,
  ) {
    super(userId, config, currentLocation);
  }

  /**
   * Without a signed-in user the id is 0, and without a reload flag the counter is null.
   */
  static of(state: ZqState): ExploreMainViewStoreView {
    return new ExploreMainViewStoreView(
      state.user?.userId ?? 0,
      getConfigSelector(state),
      getCurrentLocationHeightSelector(state),
      requiredSlice(state.exploreConfig, 'exploreConfig'),
      ZqSceneEntityLists.of(state),
      state.global?.reloadPublicSnapshotFlag ?? null,
    );
  }

  /**
   * The explore settings are compared by reference, so an equal but newly built object counts as a
   * change.
   */
  protected override sameFields(other: this): boolean {
    return (
      super.sameFields(other) &&
      this.exploreConfig === other.exploreConfig &&
      this.entities.same(other.entities) &&
      sameNumber(this.publicSnapshotReloadKey, other.publicSnapshotReloadKey)
    );
  }
}
