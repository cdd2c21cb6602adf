import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';

/** A height counts as the default while it stays this close to it, metres. */
const DEFAULT_TOLERANCE = 0.01;
/** Absorbs binary rounding, so that a typed difference of exactly 0.01 m counts as changed. */
const ROUNDING = 1e-9;

/** The camera's heights against the settings' default height above the ground, metres. */
export interface CameraHeightStatus {
  /** The camera's full height, model included; 0 without camera or height. */
  readonly height: number;
  /** Height of the model the camera stands on; 0 when none. */
  readonly modelHeight: number;
  /** The camera above what it stands on: `height` less the model's. */
  readonly ownHeight: number;
  /** The settings' default camera height; 0 when none. */
  readonly defaultHeight: number;
  /** `ownHeight` differs from the default by 0.01 m or more. */
  readonly nonDefault: boolean;
}

export function cameraHeightStatus(
  camera: ZqCameraMarker | null,
  defaultHeight: number | null,
): CameraHeightStatus {
  const height = camera?.height ?? 0;
  const modelHeight = camera?.modelHeight ?? 0;
  const ownHeight = modelHeight === 0 ? height : height - modelHeight;
  const fallback = defaultHeight ?? 0;
  return {
    height,
    modelHeight,
    ownHeight,
    defaultHeight: fallback,
    nonDefault: Math.abs(ownHeight - fallback) >= DEFAULT_TOLERANCE - ROUNDING,
  };
}
