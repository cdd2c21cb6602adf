import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';

/** Why the move panel reports its values. */
export const MovePanelChangedReason = {
  input: 'input',
  move: 'move',
  altitude: 'altitude',
  heading: 'heading',
  pitch: 'pitch',
  roll: 'roll',
  composite: 'composite',
  /** The panel goes away after changes. */
  close: 'close',
  /** The panel goes away without any change. */
  closeNoOperation: 'closeNoOperation',
} as const;
export type MovePanelChangedReason =
  (typeof MovePanelChangedReason)[keyof typeof MovePanelChangedReason];

/** The move panel's values after a change, and why it reports them. */
export class MovePanelChangedEvent {
  constructor(
    readonly reason: MovePanelChangedReason,
    readonly location: ZqLocation | null,
    readonly orientation: ZqOrientation | null,
    /** Metres above what the object stands on. */
    readonly height: number | null,
  ) {}
}
