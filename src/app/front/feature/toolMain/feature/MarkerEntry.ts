import { HistoryAction } from '../../../config/HistoryAction';

/**
 * A tool's camera or aim as a model last saw it in the store: the record (none when absent) and
 * the undo and redo steps its history allows.
 */
export class MarkerEntry<M> {
  constructor(
    readonly marker: M | null,
    readonly historyActions: readonly HistoryAction[],
  ) {}

  get canUndo(): boolean {
    return this.historyActions.includes(HistoryAction.undo);
  }

  get canRedo(): boolean {
    return this.historyActions.includes(HistoryAction.redo);
  }

  /** The same steps item by item and markers that `sameMarker` holds the same (never called with none). */
  sameAs(other: MarkerEntry<M>, sameMarker: (a: M, b: M) => boolean): boolean {
    const a = this.marker;
    const b = other.marker;
    const markers = a === null || b === null ? a === b : sameMarker(a, b);
    return (
      markers &&
      this.historyActions.length === other.historyActions.length &&
      this.historyActions.every((action, i) => other.historyActions[i] === action)
    );
  }
}
