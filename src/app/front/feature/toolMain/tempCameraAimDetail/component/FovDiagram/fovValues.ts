import { sensorAnglesOfView } from '../../../../../utils/AngleOfView';

/** The lens settings the values come from; each may be missing. */
export interface FovLens {
  readonly focalLength: number | null;
  readonly sensorWidth: number | null;
  readonly sensorHeight: number | null;
  readonly frame: number | null;
  readonly focalDistance: number | null;
}

/** The angles of view (degrees) and the frame's size at the focus distance (metres). */
export interface FovValues {
  readonly focalLength: number;
  readonly focalDistance: number;
  readonly horizontalFov: number;
  readonly verticalFov: number;
  readonly diagonalFov: number;
  readonly distance: number;
  readonly horizontalLength: number;
  readonly verticalLength: number;
  readonly diagonalLength: number;
}

const DEG = 180 / Math.PI;

/**
 * The field of view of the camera's lens, each setting falling back to the configuration's
 * default; null when one is still missing. Each side's angle is its own arctangent, so 50 mm on
 * 36 × 24 gives 39.60° × 26.99°. A frame other than 0 is portrait.
 */
export function fovValues(marker: FovLens, defaults: FovLens): FovValues | null {
  const f = marker.focalLength ?? defaults.focalLength;
  const w = marker.sensorWidth ?? defaults.sensorWidth;
  const h = marker.sensorHeight ?? defaults.sensorHeight;
  const frame = marker.frame ?? defaults.frame;
  const d = marker.focalDistance ?? defaults.focalDistance;
  if (f === null || w === null || h === null || frame === null || d === null) return null;
  const angles = sensorAnglesOfView(w, h, f, frame === 0 ? 0 : 1);
  const horizontalLength = 2 * d * Math.tan(angles.horizontal / DEG / 2);
  const verticalLength = 2 * d * Math.tan(angles.vertical / DEG / 2);
  const diagonalLength = Math.hypot(horizontalLength, verticalLength);
  return {
    focalLength: f,
    focalDistance: d,
    horizontalFov: angles.horizontal,
    verticalFov: angles.vertical,
    diagonalFov: angles.diagonal,
    distance: d,
    horizontalLength,
    verticalLength,
    diagonalLength,
  };
}

/**
 * A body's share of the frame for its angular radius `radius` (degrees): its disc's diameter as a
 * fraction of the frame width, and the square around it as a fraction of the frame area.
 */
export function bodyRatios(
  radius: number,
  horizontalFov: number,
  verticalFov: number,
): { widthRatio: number; areaRatio: number } {
  const t = Math.tan(radius / DEG);
  const th = Math.tan(horizontalFov / DEG / 2);
  const tv = Math.tan(verticalFov / DEG / 2);
  return { widthRatio: t / th, areaRatio: (2 * t) ** 2 / (2 * th * 2 * tv) };
}
