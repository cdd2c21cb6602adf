import { angleOfViewDegrees } from '../../../../../alg/shared/angleOfView';
import type { Millimetres } from '../../../../../alg/shared/units';
import { clampFocalLength } from '../../../../../alg/shared/focalRange';
import type { ZqOrientation } from '../../../model/ZqOrientation';

/** The usable zoom before the camera reports its own range. */
export const AR_DEFAULT_ZOOM_RANGE = { min: 0.5, max: 20 } as const;

/** The camera's zoom range narrowed to 0.5 … 20. */
export function arZoomRange(min: number, max: number): { min: number; max: number } {
  return {
    min: Math.max(min, AR_DEFAULT_ZOOM_RANGE.min),
    max: Math.min(max, AR_DEFAULT_ZOOM_RANGE.max),
  };
}

export interface ZoomState {
  readonly zoom: number;
  readonly min: number;
  readonly max: number;
  /** The whole zoom level of the last haptic tick. */
  readonly lastStep: number;
}

export interface ZoomChange {
  readonly zoom: number;
  readonly lastStep: number;
  /** What the camera is told: kept just inside its range. */
  readonly cameraZoom: number;
  readonly tick: boolean;
}

/** A new zoom asked for: none when it equals the current one after clamping. */
export function zoomChange(s: ZoomState, asked: number): ZoomChange | null {
  const zoom = Math.min(s.max, Math.max(s.min, asked));
  if (zoom === s.zoom) return null;
  const tick = Math.abs(zoom - s.lastStep) >= 1;
  return {
    zoom,
    lastStep: tick ? Math.round(zoom) : s.lastStep,
    cameraZoom: Math.min(0.99 * s.max, Math.max(1.01 * s.min, zoom)),
    tick,
  };
}

/** The zoom a drag on the bar asks for: leftward zooms in, the bar less 48 px spans the range. */
export function draggedZoom(s: ZoomState, dx: number, barWidth: number): number {
  return s.zoom + ((s.max - s.min) * -dx) / (barWidth - 48);
}

/**
 * The calibration offset after a one-finger move by (dx, dy) on a W × H view: the zoom as a focal
 * length on a 50 mm base, its horizontal field on a sensor `sensorWidth` mm wide, fov / W degrees
 * a pixel on both axes.
 */
export function calibrationStep(
  offset: ZqOrientation | null,
  zoom: number,
  sensorWidth: number,
  move: { dx: number; dy: number },
  view: { width: number; height: number },
): { heading: number; pitch: number } {
  const fov = angleOfViewDegrees(sensorWidth as Millimetres, clampFocalLength(zoom * 50));
  return {
    heading: (offset?.heading ?? 0) - (move.dx / view.width) * fov,
    pitch: (offset?.pitch ?? 0) + (move.dy / view.height) * fov * (view.height / view.width),
  };
}
