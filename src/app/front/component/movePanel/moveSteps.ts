import { ZqProvider } from '../../../../service/ZqProvider';
import { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import { MovePanelChangedReason } from './MovePanelChangedEvent';
import type { MovePanelTickEvent } from './MovePanelTickEvent';

/** The facade's move codes of the arrows, relative to the view's heading. */
const MOVE_CODES: Readonly<Record<ArrowPanelDirection, number>> = {
  up: 1,
  left: 2,
  right: 3,
  down: 4,
};

/** The highest altitude or height a step reaches, metres. */
export const MAX_ALTITUDE = 12_000_000;

/** `degrees` in [0, 360). */
export function mod360(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/**
 * Moves the event `distance` metres towards `direction`, relative to the heading of the event's
 * camera (north without one): `move`. A failed computation leaves the event as it is, without a
 * reason. In transform mode up and down change translateY, left and right translateX.
 */
export function moveStep(
  event: MovePanelTickEvent,
  direction: ArrowPanelDirection,
  distance: number,
  transformMode = false,
): MovePanelTickEvent {
  if (transformMode) {
    const t = event.transform;
    if (direction === ArrowPanelDirection.up) t.translateY += distance;
    else if (direction === ArrowPanelDirection.down) t.translateY -= distance;
    else if (direction === ArrowPanelDirection.left) t.translateX -= distance;
    else t.translateX += distance;
    event.reason = MovePanelChangedReason.move;
    return event;
  }
  const at = event.location;
  if (at.longitude === null || at.latitude === null) return event;
  const answer = ZqProvider().getMovePosition(
    MOVE_CODES[direction],
    at.longitude,
    at.latitude,
    event.camera?.orientation?.heading ?? 0,
    distance,
  );
  if (answer.code !== 200 || answer.data == null) return event;
  at.longitude = answer.data.lon;
  at.latitude = answer.data.lat;
  event.reason = MovePanelChangedReason.move;
  return event;
}

/**
 * Raises the event by `change` metres (lowers when negative): its altitude when it has one, else
 * its height (none as 0), limited above at `MAX_ALTITUDE`: `altitude`. Transform mode raises
 * translateZ without a limit.
 */
export function altitudeStep(
  event: MovePanelTickEvent,
  change: number,
  transformMode = false,
): MovePanelTickEvent {
  event.reason = MovePanelChangedReason.altitude;
  if (transformMode) {
    event.transform.translateZ += change;
    return event;
  }
  const limited = (metres: number): number => Math.min(metres, MAX_ALTITUDE);
  const at = event.location;
  if (at.altitude !== null) at.altitude = limited(at.altitude + change);
  else event.height = limited((event.height ?? 0) + change);
  return event;
}

/** An axis of an orientation or a transform. */
export type TurnAxis = 'heading' | 'pitch' | 'roll';

/**
 * Turns `axis` by `degrees` into [0, 360), pitch too: the reason names the axis. An absent
 * orientation or angle is left as it is, without a reason. Transform mode turns the transform.
 */
export function turnStep(
  event: MovePanelTickEvent,
  axis: TurnAxis,
  degrees: number,
  transformMode = false,
): MovePanelTickEvent {
  const turned = transformMode ? event.transform : event.orientation;
  const angle = turned?.[axis] ?? null;
  if (turned === null || angle === null) return event;
  turned[axis] = mod360(angle + degrees);
  event.reason = MovePanelChangedReason[axis];
  return event;
}
