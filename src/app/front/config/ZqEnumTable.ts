/**
 * A constant table of (member, value) pairs of an enumeration: the member's service, web or label
 * value and back. A lookup that finds no row, or more than one, gives null and never fails.
 */
export class ZqEnumTable<M, V> {
  constructor(private readonly _rows: readonly (readonly [M, V])[]) {}

  /** The value of `member`'s single row. */
  toValue(member: M | null | undefined): V | null {
    return single(this._rows.filter(([m]) => m === member).map(([, v]) => v));
  }

  /** The member of the single row holding `value` (numbers by value, texts by content). */
  fromValue(value: unknown): M | null {
    return single(this._rows.filter(([, v]) => v === value).map(([m]) => m));
  }
}

function single<T>(found: T[]): T | null {
  return found.length === 1 ? found[0] : null;
}
