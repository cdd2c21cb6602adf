import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';

/** The page's scene configuration the layer sheet changes in place, and its report. */
export interface VerifyLayerSettingProps {
  readonly sceneConfig: ZqSceneConfigState;
  /** `sceneConfig` was changed in place. */
  readonly onChangedConfig: () => void;
}

/** The scene switches of the layer sheet. */
export type VerifyLayerFlag =
  | 'enabledSun'
  | 'enabledSunOrbit'
  | 'enabledSunOrbitTick'
  | 'enabledMoon'
  | 'enabledMoonOrbit'
  | 'enabledMoonOrbitTick'
  | 'enabledViewShed'
  | 'enabledCurrentLocationMarker';
