import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { sameValue } from '../model/recordJson';

/**
 * A page's small record of what it reads from the store. Two store views are equal when they are
 * the same object, or of exactly the same class with equal compared fields; callbacks are never
 * compared. Every page (and every tool's copy of a page) has a class of its own.
 */
export abstract class ZqStoreView {
  equals(other: unknown): boolean {
    if (other == null) return false;
    if (other === this) return true;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return this.sameFields(other as this);
  }

  /** The compared fields in order; `other` is of this class. */
  protected abstract sameFields(other: this): boolean;
}

/** Integers by value; none equals only none. */
export function sameNumber(a: number | null, b: number | null): boolean {
  return a === b;
}

/** A record's own value equality; none equals only none. */
export function sameRecord(a: unknown, b: unknown): boolean {
  return a == null || b == null ? a === b : sameValue(a, b);
}

/** The same instant, and both in UTC or both local; none equals only none. */
export function sameTime(a: ZqDateTime | null, b: ZqDateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime() && a.isUtc === b.isUtc;
}

/** A slice the store's initial state always holds; its absence is a programming error. */
export function requiredSlice<S>(slice: S | null, name: string): S {
  if (slice === null) throw new Error(`store view needs the ${name} slice`);
  return slice;
}
