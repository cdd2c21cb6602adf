import type { ZqLayerVo } from '../../../../../../../tool/layer/ZqLayerVo';
import type { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import type { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../redux/ZqStoreView';
import type { ToolProfile } from '../../../ToolProfile';

/** What the map-mode layer drawer does; the layer button binds them to the store and the page. */
export interface MapModeLayerButtonActions {
  /** Writes the given switches into the tool's map-mode scene settings. */
  readonly onSceneConfigChanged: (patch: ZqSceneConfigState) => void;
  /** Replaces the store's settings. */
  readonly onConfigChanged: (config: ZqConfigState) => void;
  /** Stores the chosen map layer's configuration and server ids. */
  readonly onLayerConfigChanged: (layer: ZqLayerVo) => void;
  /** Switches the ground Polaris layers, and the ground moon layers with them. */
  readonly onGroundPolarisChanged: (enabled: boolean) => void;
}

/**
 * The map-mode layer drawer's store view: the tool's map-mode scene settings and the settings, by
 * identity (the store replaces what it changes); the actions are never compared.
 */
export abstract class MapModeLayerButtonStoreView extends ZqStoreView {
  constructor(
    readonly sceneConfig: ZqSceneConfigState,
    readonly config: ZqConfigState,
    readonly actions: MapModeLayerButtonActions,
  ) {
    super();
  }

  protected sameFields(other: this): boolean {
    return this.sceneConfig === other.sceneConfig && this.config === other.config;
  }
}

type Converter = (
  state: ZqState,
  actions: MapModeLayerButtonActions,
) => MapModeLayerButtonStoreView;

const converters = new Map<ZqSnapshotCategory, Converter>();

/** The converter of `profile`'s tool: its own store view class, never equal to another tool's. */
export function mapModeLayerButtonStoreViewOf(profile: ToolProfile): Converter {
  let convert = converters.get(profile.category);
  if (convert === undefined) {
    class ToolCopy extends MapModeLayerButtonStoreView {}
    const key = profile.mapConfigKey;
    convert = (state, actions) =>
      new ToolCopy(getSceneConfigSelector(state, key), getConfigSelector(state), actions);
    converters.set(profile.category, convert);
  }
  return convert;
}
