import { MovePanelChangedReason } from './MovePanelChangedEvent';
import type { MovePanelTickEvent } from './MovePanelTickEvent';

/** The steepest pitch the bar sets, degrees up or down. */
export const MAX_PITCH = 85;
/** Degrees the bar's scale shows over its height. */
export const PITCH_SCALE_RANGE = 70;

/** A pitch as the bar reads it: one above 180 (a typed downward angle taken mod 360) as negative. */
export function barPitch(pitch: number): number {
  return pitch > 180 ? pitch - 360 : pitch;
}

/** Adds `degrees` to the pitch as the bar reads it, limited to ±85: `pitch`. */
export function pitchStep(event: MovePanelTickEvent, degrees: number): MovePanelTickEvent {
  const orientation = event.orientation;
  if (orientation === null) return event;
  const pitch = barPitch(orientation.pitch ?? 0) + degrees;
  orientation.pitch = Math.max(-MAX_PITCH, Math.min(MAX_PITCH, pitch));
  event.reason = MovePanelChangedReason.pitch;
  return event;
}

/**
 * A drag of `fraction` of the bar's height (down positive) raises the pitch by that share of the
 * scale: `pitch`; none or 0 leaves the event as it is.
 */
export function pitchDragStep(
  event: MovePanelTickEvent,
  fraction: number | null,
): MovePanelTickEvent {
  if (fraction === null || fraction === 0) return event;
  return pitchStep(event, fraction * PITCH_SCALE_RANGE);
}
