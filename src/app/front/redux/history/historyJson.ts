import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import type { ZqHistoryElement } from './ZqHistoryElement';

type JsonMap = Readonly<Record<string, unknown>>;

/** The histories of a slice by object id. */
export type ZqHistoryElements<R> = ReadonlyMap<number, ZqHistoryElement<R>>;

const DECIMAL_INT = /^[+-]?\d+$/;

function objectOf(value: unknown, what: string): JsonMap {
  if (!ZqJsonShape.isPlainObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** The element as the map it is: each key only when the element holds it. */
export function historyElementToJson<R extends { toJson(): Record<string, unknown> }>(
  element: ZqHistoryElement<R>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (element.currentIndex !== null) out.currentIndex = element.currentIndex;
  if (element.historyList !== null) out.historyList = element.historyList.map((r) => r.toJson());
  if (element.currentSource !== undefined)
    out.currentSource = element.currentSource === null ? null : element.currentSource.toJson();
  return out;
}

/**
 * An element read from its map: the index when it is a whole number (anything else leaves the
 * element without a present record), the list and the pending source through `read`; the source
 * key only when the map has it, so what is read writes back the same. A value of the wrong shape
 * throws.
 */
export function historyElementFromJson<R>(
  map: JsonMap,
  read: (m: JsonMap) => R,
): ZqHistoryElement<R> {
  const index = map.currentIndex;
  const list = map.historyList;
  const source = map.currentSource;
  if (list != null && !Array.isArray(list)) throw new TypeError('"historyList" is not a list');
  return {
    currentIndex: typeof index === 'number' && Number.isInteger(index) ? index : null,
    historyList:
      list == null
        ? null
        : (list as unknown[]).map((entry) => read(objectOf(entry, 'a history entry'))),
    ...(source === undefined
      ? {}
      : { currentSource: source === null ? null : read(objectOf(source, '"currentSource"')) }),
  };
}

/** {"id as decimal text": element, ...}. */
export function historyElementsToJson<R extends { toJson(): Record<string, unknown> }>(
  elements: ZqHistoryElements<R>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [id, element] of elements) out[String(id)] = historyElementToJson(element);
  return out;
}

/** The elements of an object keyed by decimal ids; a key that is no integer throws. */
export function historyElementsFromJson<R>(
  value: unknown,
  read: (m: JsonMap) => R,
): Map<number, ZqHistoryElement<R>> {
  const map = objectOf(value, '"elements"');
  const out = new Map<number, ZqHistoryElement<R>>();
  for (const [key, element] of Object.entries(map)) {
    if (!DECIMAL_INT.test(key)) throw new RangeError(`history key "${key}" is not an integer`);
    out.set(Number(key), historyElementFromJson(objectOf(element, `element "${key}"`), read));
  }
  return out;
}

/** A history map slice's JSON: {"elements": {...}}, or {} when the map is absent. */
export function historySliceToJson<R extends { toJson(): Record<string, unknown> }>(
  elements: ZqHistoryElements<R> | null,
): Record<string, unknown> {
  return elements === null ? {} : { elements: historyElementsToJson(elements) };
}

/** The map of a history map slice's JSON, absent for an absent or null "elements"; throws. */
export function historySliceFromJson<R>(
  map: JsonMap,
  read: (m: JsonMap) => R,
): Map<number, ZqHistoryElement<R>> | null {
  return map.elements == null ? null : historyElementsFromJson(map.elements, read);
}

/** The element of a one-element slice's JSON: one without index or list for an absent one; throws. */
export function singleHistoryFromJson<R>(
  map: JsonMap,
  read: (m: JsonMap) => R,
): ZqHistoryElement<R> {
  const element = map.element;
  if (element == null) return { currentIndex: null, historyList: null };
  return historyElementFromJson(objectOf(element, '"element"'), read);
}
