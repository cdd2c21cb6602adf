import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';

/**
 * The scene of an assistant page's 3-D view: everything off but the sun and moon with their
 * orbits, the certified models and the custom models of every owner (with `withGalaxy` the Milky
 * Way core and its orbit too), on the layer and terrain of the camera mode's configuration.
 */
export function assistantSceneConfig(
  cameraMode: ZqSceneConfigState,
  withGalaxy: boolean,
): ZqSceneConfigState {
  return ZqSceneConfigState.allDisabled().cloneWith(
    ZqSceneConfigState.of({
      enabledSun: true,
      enabledSunOrbit: true,
      enabledMoon: true,
      enabledMoonOrbit: true,
      enabledGalaxy: withGalaxy,
      enabledGalaxyOrbit: withGalaxy,
      enabledSystemModel: true,
      enabledOwnCustomModel: true,
      enabledOwnSharedCustomModel: true,
      enabledOthersCustomModel: true,
      layerConfigId: cameraMode.layerConfigId,
      layerConfigServerId: cameraMode.layerConfigServerId,
      terrainConfigId: cameraMode.terrainConfigId,
      terrainConfigServerId: cameraMode.terrainConfigServerId,
    }),
  );
}
