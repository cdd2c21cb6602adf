import { HistoryAction } from '../../config/HistoryAction';
import type { ZqHistoryElement, ZqHistoryRecord } from './ZqHistoryElement';

/** The index and list of an element when the index points into the list, else null. */
function inRange<R>(
  element: ZqHistoryElement<R> | null | undefined,
): { index: number; list: readonly R[] } | null {
  const index = element?.currentIndex ?? null;
  const list = element?.historyList ?? null;
  if (index === null || list === null || index < 0 || index > list.length - 1) return null;
  return { index, list };
}

/** The list with the present entry put back to its pending source, if one is pending. */
function withoutPendingRun<R>(
  element: ZqHistoryElement<R>,
  index: number,
  list: readonly R[],
): R[] {
  const copy = [...list];
  const source = element.currentSource ?? null;
  if (source !== null) copy[index] = source;
  return copy;
}

/**
 * The undo history of placed objects: each object keeps up to `limit` positions; updates that
 * only change other fields write them into every entry, and a run of unrecorded moves ends in
 * one step from where the run began. Elements are never changed in place.
 */
export class ZqHistory {
  /** A new history of one entry. */
  static initialElement<R>(record: R): ZqHistoryElement<R> {
    return { currentIndex: 0, historyList: [record] };
  }

  /**
   * The element after `update` (already at the store's precision), or null when the element has
   * no present entry or the update has no id. `createHistory` false moves the present entry
   * without a step, remembering where the run began.
   */
  static nextElement<R extends ZqHistoryRecord<R>>(
    element: ZqHistoryElement<R> | null | undefined,
    update: R,
    createHistory: boolean,
    limit: number,
  ): ZqHistoryElement<R> | null {
    if (update.id === null) return null;
    const present = inRange(element);
    if (present === null) return null;
    const { index } = present;
    const list = present.list.map((entry) => entry.mergeNonHistoryRelatedPayload(update));
    const pending = element?.currentSource ?? null;
    const source = pending === null ? null : pending.mergeNonHistoryRelatedPayload(update);
    const current = list[index];
    const base = source ?? current;
    if (!base.shouldCreateHistory(update) && source === null)
      return { currentIndex: index, historyList: list, currentSource: null };
    if (createHistory) {
      const kept = list.slice(0, index + 1);
      if (source !== null) kept[index] = source;
      kept.push(current.mergeHistoryRelatedPayload(update));
      const trimmed = kept.length > limit ? kept.slice(kept.length - limit) : kept;
      return { currentIndex: trimmed.length - 1, historyList: trimmed, currentSource: null };
    }
    list[index] = current.mergeHistoryRelatedPayload(update);
    return { currentIndex: index, historyList: list, currentSource: source ?? current };
  }

  /** One step back (a pending run discarded first), or null at the first entry. */
  static undo<R>(element: ZqHistoryElement<R> | null | undefined): ZqHistoryElement<R> | null {
    const index = element?.currentIndex ?? null;
    const list = element?.historyList ?? null;
    if (element == null || index === null || list === null || index < 1) return null;
    return {
      currentIndex: index - 1,
      historyList: withoutPendingRun(element, index, list),
      currentSource: null,
    };
  }

  /** One step forward (a pending run discarded first), or null at the last entry. */
  static redo<R>(element: ZqHistoryElement<R> | null | undefined): ZqHistoryElement<R> | null {
    const index = element?.currentIndex ?? null;
    const list = element?.historyList ?? null;
    if (element == null || index === null || list === null || index >= list.length - 1) return null;
    return {
      currentIndex: index + 1,
      historyList: withoutPendingRun(element, index, list),
      currentSource: null,
    };
  }

  /** The present entry, or null when the index is absent or outside the list. */
  static presentRecord<R>(element: ZqHistoryElement<R> | null | undefined): R | null {
    const present = inRange(element);
    return present === null ? null : present.list[present.index];
  }

  /** The steps possible now, undo before redo. */
  static historyActions<R>(element: ZqHistoryElement<R> | null | undefined): HistoryAction[] {
    const index = element?.currentIndex ?? null;
    const list = element?.historyList ?? null;
    if (index === null || list === null) return [];
    const actions: HistoryAction[] = [];
    if (index > 0 && index <= list.length - 1) actions.push(HistoryAction.undo);
    if (index >= 0 && index < list.length - 1) actions.push(HistoryAction.redo);
    return actions;
  }
}
