/**
 * How one input of a scene handler is compared with the previous rendering's:
 * - `value`: records by their `equals`, date-times by instant, numbers and other plain values by
 *   `===`;
 * - `identity`: the same object (a new record with the same content is a change);
 * - `listByIdentity` / `listByValue`: both absent, or the same length with, at every index, the same
 *   element (by identity / by value); absent on one side only is a change;
 * - `listObject`: the same list object.
 * Absent (null or undefined) equals absent in every kind.
 */
export type SceneInputKind = 'value' | 'identity' | 'listByIdentity' | 'listByValue' | 'listObject';

/** The compared inputs of a handler in comparison order; the first difference decides. */
export type SceneInputFields<P> = readonly (readonly [keyof P & string, SceneInputKind])[];

interface ValueRecord {
  equals(other: unknown): boolean;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Equality by value, as the `value` kind compares. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return isValueRecord(a) && a.equals(b);
}

function sameList(a: unknown, b: unknown, same: (x: unknown, y: unknown) => boolean): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

const sameIdentity = (a: unknown, b: unknown): boolean => a === b || (a == null && b == null);

const SAME: Readonly<Record<SceneInputKind, (a: unknown, b: unknown) => boolean>> = {
  value: sameValue,
  identity: sameIdentity,
  listByIdentity: (a, b) => sameList(a, b, sameIdentity),
  listByValue: (a, b) => sameList(a, b, sameValue),
  listObject: sameIdentity,
};

/** Whether any compared input differs between the two renderings. */
export function sceneInputsDiffer<P>(fields: SceneInputFields<P>, old: P, next: P): boolean {
  for (const [name, kind] of fields) if (!SAME[kind](old[name], next[name])) return true;
  return false;
}
