/** Below this difference from the default (in metres) a camera height counts as the default. */
const DEFAULT_TOLERANCE = 0.01;
/** Slack for the binary error of decimal heights: 2.51 − 2.5 comes out a hair under 0.01. */
const EPSILON = 1e-9;

/** How the camera stands against the default height above the surface under it. */
export interface CameraHeightStatus {
  /** The camera's height (above the terrain). */
  readonly height: number;
  /** The height of the model surface under the camera; 0 on open terrain. */
  readonly modelHeight: number;
  /** The camera's height above the surface under it. */
  readonly aboveSurface: number;
  readonly isDefault: boolean;
  /** The height that puts the camera at the default above the surface. */
  readonly defaultHeight: number;
}

/**
 * The camera's height H and model height M against the default D above the surface (missing
 * values count as 0): above the surface is H on open terrain, else H − M, and it is the default
 * unless it lies 0.01 m or more from D.
 */
export function cameraHeightStatus(
  height: number | null | undefined,
  modelHeight: number | null | undefined,
  defaultAboveSurface: number | null | undefined,
): CameraHeightStatus {
  const h = height ?? 0;
  const m = modelHeight ?? 0;
  const d = defaultAboveSurface ?? 0;
  const aboveSurface = m === 0 ? h : h - m;
  return {
    height: h,
    modelHeight: m,
    aboveSurface,
    isDefault: Math.abs(aboveSurface - d) < DEFAULT_TOLERANCE - EPSILON,
    defaultHeight: m + d,
  };
}
