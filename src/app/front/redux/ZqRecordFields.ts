import type { ZqField } from '../../../base/model/ZqFieldTable';
import { ZqFieldTable, copyFields, mergeFields } from '../../../base/model/ZqFieldTable';
import { sameValue, withoutEmpty } from '../model/recordJson';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The slice contract over a field table, for records whose every field may be empty: JSON read
 * and write (empty members left out), field-by-field copies, `cloneWith` and value equality.
 */
export class ZqRecordFields<T extends object> {
  private readonly _table: ZqFieldTable<T>;
  private readonly _names: string[];

  /** `memoryOnly` names fields that are copied and compared but never read or written. */
  constructor(
    private readonly _make: () => T,
    fields: readonly ZqField<T>[],
    memoryOnly: readonly (keyof T & string)[] = [],
  ) {
    this._table = new ZqFieldTable(fields);
    this._names = [...this._table.names(), ...memoryOnly];
  }

  /** Reads the members present into a new record; a bad value throws. */
  read(map: JsonMap): T {
    return this._table.read(this._make(), map);
  }

  /** The non-empty members in field order. */
  write(record: T): Record<string, unknown> {
    return withoutEmpty(this._table.write(record));
  }

  /** A new record with the same field values (nested records shared). */
  clone(record: T): T {
    return copyFields(record, this._make(), this._names);
  }

  /** A new record taking each field from `other` where it is not empty; none gives a copy. */
  cloneWith(record: T, other: T | null | undefined): T {
    const copy = this.clone(record);
    return other == null ? copy : mergeFields(other, copy, this._names);
  }

  /** Every field equal by value (empty only equal to empty). */
  equals(a: T, b: unknown): boolean {
    if (a === b) return true;
    if (b === null || typeof b !== 'object' || b.constructor !== a.constructor) return false;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    return this._names.every((n) => sameValue(x[n] ?? null, y[n] ?? null));
  }
}
