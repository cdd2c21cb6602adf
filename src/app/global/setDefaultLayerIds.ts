import type { ZqConfig } from '../../config/ZqConfig';

/** Cloud ids of the default layers (general, standard, explore, tool) and of the default terrain. */
export function setDefaultLayerIds(config: ZqConfig): void {
  config.defaultLayerId = 912;
  config.defaultStandardLayerId = 909;
  config.defaultExploreLayerId = 910;
  config.defaultDesignLayerId = 912;
  config.defaultDemId = 916;
}
