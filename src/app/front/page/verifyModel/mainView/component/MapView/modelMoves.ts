import type { MovePanelChangedEvent } from '../../../../../component/movePanel/MovePanelChangedEvent';
import type { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import type { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';

/** Whether the event carries anything to apply. */
export function movesAnything(event: MovePanelChangedEvent): boolean {
  return event.location !== null || event.orientation !== null || event.height !== null;
}

/**
 * A copy of the certified model moved by the event: its place and height where the event gives
 * them, azimuth, elevation and tilt from the event's heading, pitch and roll where present.
 */
export function movedSystemModel(
  model: ZqSystemModel,
  event: MovePanelChangedEvent,
): ZqSystemModel {
  const moved = model.clone();
  moved.location = event.location ?? model.location;
  const o = event.orientation;
  if (o?.heading != null) moved.azimuth = o.heading;
  if (o?.pitch != null) moved.elevation = o.pitch;
  if (o?.roll != null) moved.tiltAngle = o.roll;
  moved.height = event.height ?? model.height;
  return moved;
}

/** A copy of the custom model with the event's place, orientation and height where present. */
export function movedCustomModel(
  model: ZqCustomModel,
  event: MovePanelChangedEvent,
): ZqCustomModel {
  const moved = model.clone();
  if (event.location !== null) moved.location = event.location;
  if (event.orientation !== null) moved.orientation = event.orientation;
  if (event.height !== null) moved.height = event.height;
  return moved;
}
