import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqLayersState } from '../../../../redux/layers/ZqLayersState';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';

/** What the small forecast map hands on to the full page, under the same names. */
export interface RosyCloudsMapParams {
  location: ZqLocation;
  isBlueSky: boolean;
  /** Glow mode: morning then evening record of each forecast day. */
  rsLayerConfigs?: readonly ZqRosyCloudsLayerConfig[] | null;
  /** Glow mode: the record shown; 0 when missing. */
  rsIndex?: number | null;
  /** Blue-sky mode: the summary days. */
  bsDays?: readonly Record<string, unknown>[] | null;
  bsDayIndex?: number | null;
  bsHour?: number | null;
  /** Blue-sky mode: the record of the selected hour. */
  bsLayerConfig?: ZqRosyCloudsLayerConfig | null;
}

/** The scene of the forecast maps: everything off over the default standard map layer. */
export function forecastSceneConfig(layers: ZqLayersState | null): ZqSceneConfigState {
  const config = ZqSceneConfigState.allDisabled();
  if (layers !== null) {
    config.layerConfigId = layers.defaultStandardLayerConfigId;
    config.layerConfigServerId = layers.defaultStandardLayerConfigServerId;
  }
  return config;
}

/** A copy of the app's configuration with the finest detail the forecast maps ask for. */
export function forecastViewConfig(config: ZqConfigState): ZqConfigState {
  const copy = config.clone();
  copy.maximumScreenSpaceError = 1.0;
  return copy;
}
