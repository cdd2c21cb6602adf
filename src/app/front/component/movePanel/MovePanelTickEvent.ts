import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqTransformComponents } from '../../model/ZqTransformComponents';
import type { MovePanelChangedReason } from './MovePanelChangedEvent';

/** What a step listener gets and gives back (as a rule the same object, changed in place). */
export class MovePanelTickEvent {
  /** Why the listener changed the event; none when it changed nothing. */
  reason: MovePanelChangedReason | null = null;

  constructor(
    /** Milliseconds since the previous frame; 0 for a single step run at once. */
    readonly duration: number,
    /** The 3-D view's camera; none when the page gave none. */
    readonly camera: ZqSceneCamera | null,
    /** Longitude and latitude always present. */
    public location: ZqLocation,
    /** Every angle present in a move panel's events; a host's own in an aggregator's. */
    public orientation: ZqOrientation | null,
    /** Metres above what the object stands on. */
    public height: number | null,
    /** Changed instead of the place and angles by controls in transform mode. */
    public transform: ZqTransformComponents = new ZqTransformComponents(),
  ) {}
}

/** A step: takes the event, changes it and names the change in `reason`. */
export type MovePanelTickListener = (event: MovePanelTickEvent) => MovePanelTickEvent;

/** What a move panel gives its step controls. */
export interface MovePanelTickOperations {
  /** Registers `listener`; a once listener runs a single time, at once when no other runs. */
  addTickListener(listener: MovePanelTickListener, isOnce?: boolean): void;
  /** Unregisters `listener`; one not registered is ignored. */
  removeTickListener(listener: MovePanelTickListener): void;
}

/** Whole milliseconds of the event's duration in seconds: the share of a step a hold frame moves. */
export function elapsedFactor(event: MovePanelTickEvent): number {
  return Math.trunc(event.duration) / 1000;
}
