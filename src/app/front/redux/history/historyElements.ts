import { ZqHistory } from './ZqHistory';
import type { ZqHistoryElement, ZqHistoryRecord } from './ZqHistoryElement';
import type { ZqHistoryElements } from './historyJson';
import type { ZqPlacedRecord } from './placedPosition';
import { atStorePrecision } from './placedPosition';

/**
 * The reducer steps of a slice that keeps histories by id. Each gives a new map in which only
 * the record's id has a new element, or the very map given when nothing changes.
 */
export class ZqHistoryElementsReducer<R extends ZqHistoryRecord<R> & ZqPlacedRecord<R>> {
  constructor(private readonly _limit: number) {}

  /** A new history for a new object, else a recorded move; empty heights become 0. */
  place(elements: ZqHistoryElements<R>, record: R): ZqHistoryElements<R> {
    const placed = atStorePrecision(record);
    placed.height ??= 0.0;
    placed.modelHeight ??= 0.0;
    if (placed.id === null) return elements;
    const element = elements.get(placed.id);
    if (ZqHistory.presentRecord(element) === null)
      return withElement(elements, placed.id, ZqHistory.initialElement(placed));
    return this._next(elements, element, placed, true);
  }

  /** A move or a change of other fields of an object that has a history. */
  update(elements: ZqHistoryElements<R>, record: R, createHistory: boolean): ZqHistoryElements<R> {
    const rounded = atStorePrecision(record);
    if (rounded.id === null) return elements;
    return this._next(elements, elements.get(rounded.id), rounded, createHistory);
  }

  /** A new history of the record alone, whatever the id held. */
  initialise(elements: ZqHistoryElements<R>, record: R): ZqHistoryElements<R> {
    const rounded = atStorePrecision(record);
    if (rounded.id === null) return elements;
    return withElement(elements, rounded.id, ZqHistory.initialElement(rounded));
  }

  undo(elements: ZqHistoryElements<R>, id: number): ZqHistoryElements<R> {
    const next = ZqHistory.undo(elements.get(id));
    return next === null ? elements : withElement(elements, id, next);
  }

  redo(elements: ZqHistoryElements<R>, id: number): ZqHistoryElements<R> {
    const next = ZqHistory.redo(elements.get(id));
    return next === null ? elements : withElement(elements, id, next);
  }

  private _next(
    elements: ZqHistoryElements<R>,
    element: ZqHistoryElement<R> | undefined,
    record: R,
    createHistory: boolean,
  ): ZqHistoryElements<R> {
    const next = ZqHistory.nextElement(element, record, createHistory, this._limit);
    return next === null || record.id === null ? elements : withElement(elements, record.id, next);
  }
}

function withElement<R>(
  elements: ZqHistoryElements<R>,
  id: number,
  element: ZqHistoryElement<R>,
): ZqHistoryElements<R> {
  const out = new Map(elements);
  out.set(id, element);
  return out;
}
