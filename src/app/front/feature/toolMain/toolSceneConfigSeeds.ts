import { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import { getSceneConfigSelector } from '../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../redux/ZqState';
import type { ToolProfile } from './ToolProfile';
import { toolPageRowOf } from './toolPageRows';

/**
 * The scene configurations a tool adds for its absent map and camera keys: the defaults with the
 * layer and terrain of the generic map (camera) configuration, Sun and Moon off (the lunar-eclipse
 * tool keeps the Moon), the tool's own body and orbit on in camera mode. None for a tool that
 * reads the generic ones, or when both keys are present.
 */
export function toolSceneConfigSeeds(
  state: ZqState,
  profile: ToolProfile,
): { key: ZqModeConfigKey; config: ZqSceneConfigState }[] {
  const row = toolPageRowOf(profile.category);
  if (!row.seedsSceneConfigs) return [];
  const seeds = [
    { key: profile.mapConfigKey, base: ZqModeConfigKey.map, bodies: [] },
    { key: profile.cameraConfigKey, base: ZqModeConfigKey.camera, bodies: row.cameraBodies },
  ];
  return seeds
    .filter((s) => state.sceneConfigs?.has(s.key) !== true)
    .map(({ key, base, bodies }) => {
      const from = getSceneConfigSelector(state, base);
      const config = ZqSceneConfigState.init();
      config.layerConfigId = from.layerConfigId;
      config.layerConfigServerId = from.layerConfigServerId;
      config.terrainConfigId = from.terrainConfigId;
      config.terrainConfigServerId = from.terrainConfigServerId;
      config.enabledSun = false;
      config.enabledSunOrbit = false;
      if (!row.keepsMoon) {
        config.enabledMoon = false;
        config.enabledMoonOrbit = false;
      }
      for (const body of bodies) config[body] = true;
      return { key, config };
    });
}
