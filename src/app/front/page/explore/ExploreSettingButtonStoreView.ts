/*
 * Selects the explore settings from the store for the setting button and wraps the two ways of
 * changing them as callbacks. One callback dispatches a whole new config, the other only names the
 * layer config that changed. Comparison looks at the config alone.
 */
import {
  UpdateExploreConfigAction,
  UpdateExploreLayerConfigsAction,
} from '../../redux/exploreConfig/exploreConfigSlice';
import type { ZqExploreConfigState } from '../../redux/exploreConfig/ZqExploreConfigState';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { ZqStoreView, requiredSlice } from '../../redux/ZqStoreView';
import type { LayerSettingChangedEvent } from '../../component/common/settingRows/LayerSettingChangedEvent';

/** The explore setting button's store view: the explore settings. */
export class ExploreSettingButtonStoreView extends ZqStoreView {
  constructor(
    readonly exploreConfig: ZqExploreConfigState,
    readonly updateExploreConfig: (config: ZqExploreConfigState) => void,
    readonly updateExploreLayerConfigs: (event: LayerSettingChangedEvent) => void,
  ) {
    super();
  }

  static of(state: ZqState, dispatch: ZqDispatch): ExploreSettingButtonStoreView {
    return new ExploreSettingButtonStoreView(
      requiredSlice(state.exploreConfig, 'exploreConfig'),
      (config) => dispatch(UpdateExploreConfigAction(config)),
      (event) =>
        dispatch(
          UpdateExploreLayerConfigsAction({
            id: event.layerConfigId,
            serverId: event.layerConfigServerId,
          }),
        ),
    );
  }

  /**
   * The callbacks are left out because `of` creates new closures on each call; comparing them
   * would make two views of an unchanged state differ. Identity is enough only if a changed config
   * is a new object.
   */
  protected sameFields(other: this): boolean {
    return this.exploreConfig === other.exploreConfig;
  }
}
