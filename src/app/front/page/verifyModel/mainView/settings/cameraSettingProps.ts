import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';

/** The page's fields the viewfinder sheet shows, and what it reports. */
export interface VerifyCameraSettingProps {
  readonly camera: ZqCameraMarker;
  readonly config: ZqConfigState;
  readonly sceneConfig: ZqSceneConfigState;
  /** A new focal length, on a new clone of the camera. */
  readonly onChangedCamera: (camera: ZqCameraMarker) => void;
  /** A new frame, on a new clone of the camera; the page's split goes back to 0. */
  readonly onChangedFrame: (camera: ZqCameraMarker) => void;
  /** `config` or `sceneConfig` was changed in place. */
  readonly onChangedConfig: () => void;
}
