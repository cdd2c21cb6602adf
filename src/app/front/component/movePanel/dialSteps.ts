import { MovePanelChangedReason } from './MovePanelChangedEvent';
import type { MovePanelTickEvent } from './MovePanelTickEvent';
import { mod360 } from './moveSteps';
import type { TurnAxis } from './moveSteps';

/**
 * The angle of (x, y) on a dial of side `size`, clockwise from straight up, in [0, 2π); none at
 * the very centre, where there is no direction.
 */
export function touchAngle(x: number, y: number, size: number): number | null {
  const c = size / 2;
  if (x === c && y === c) return null;
  let angle = Math.atan((x - c) / (c - y));
  if (y > c) angle += Math.PI;
  return (angle + 2 * Math.PI) % (2 * Math.PI);
}

/**
 * The value a drag asks for: the start value less the angle swept since the start (clockwise
 * lowers it, so the face, turned by minus the value, follows the finger), in [0, 360); none when
 * the finger is back at the start angle.
 */
export function dragTarget(startValue: number, startAngle: number, angle: number): number | null {
  const swept = angle - startAngle;
  if (swept === 0) return null;
  return mod360(startValue - (swept * 180) / Math.PI);
}

/** Sets `axis` of the orientation (or the transform) to `degrees` mod 360: the axis's reason. */
export function setAxisStep(
  event: MovePanelTickEvent,
  axis: TurnAxis,
  degrees: number,
  transformMode = false,
): MovePanelTickEvent {
  const target = transformMode ? event.transform : event.orientation;
  if (target === null) return event;
  target[axis] = mod360(degrees);
  event.reason = MovePanelChangedReason[axis];
  return event;
}
