/** What the history needs of a placed object's record: its id and the three merge rules. */
export interface ZqHistoryRecord<R> {
  readonly id: number | null;
  /** Whether `update` moves this record: a present location or height that differs. */
  shouldCreateHistory(update: R): boolean;
  /** A copy with the location and height of `update` that are present. */
  mergeHistoryRelatedPayload(update: R): R;
  /** A copy with every other present field of `update`; location and height stay. */
  mergeNonHistoryRelatedPayload(update: R): R;
}

/**
 * The positions a placed object has had, oldest first, and which is the present one.
 * `currentSource` is the present entry as it was before a run of unrecorded updates began: null
 * when no run is pending, undefined where the element never had the key (a new history).
 */
export interface ZqHistoryElement<R> {
  readonly currentIndex: number | null;
  readonly historyList: readonly R[] | null;
  readonly currentSource?: R | null;
}
