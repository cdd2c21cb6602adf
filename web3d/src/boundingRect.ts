import type { ViewFrame } from './CameraMode';
import type { ArgumentMap } from './PageBridge';
import { numberOf } from './wire';

/** One axis of a bounding rectangle: its start and end from two of near edge, far edge and size. */
function span(
  near: number | null,
  far: number | null,
  size: number | null,
  start: number,
  length: number,
): [number, number] | null {
  if (near !== null && far !== null) return [start + near, start + length - far];
  if (near !== null && size !== null) return [start + near, start + near + size];
  if (far !== null && size !== null) return [start + length - far - size, start + length - far];
  return null;
}

/**
 * A bounding-rectangle map ("top", "bottom", "left", "right": distances from the frame's edges;
 * "width", "height"; CSS pixels) placed in the frame; null when an axis is not fixed by two of its
 * members or the rectangle is empty.
 */
export function resolveBoundingRect(rect: ArgumentMap | null, frame: ViewFrame): ViewFrame | null {
  const x = span(
    numberOf(rect, 'left'),
    numberOf(rect, 'right'),
    numberOf(rect, 'width'),
    frame.left,
    frame.width,
  );
  const y = span(
    numberOf(rect, 'top'),
    numberOf(rect, 'bottom'),
    numberOf(rect, 'height'),
    frame.top,
    frame.height,
  );
  if (x === null || y === null || x[1] <= x[0] || y[1] <= y[0]) return null;
  return { left: x[0], top: y[0], width: x[1] - x[0], height: y[1] - y[0] };
}

export function frameContains(frame: ViewFrame, x: number, y: number): boolean {
  return (
    x >= frame.left &&
    x < frame.left + frame.width &&
    y >= frame.top &&
    y < frame.top + frame.height
  );
}
