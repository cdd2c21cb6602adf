/*
 * Holds one JSON value in memory and stores it as a single row. An assignment and a change made
 * inside the view set the same flag, and the flush before a commit writes the whole value when
 * that flag or `earlier` is set.
 */
import type { ServerDatabase } from './ServerDatabase';
import { rowKey, StoredField } from './StoredField';
import type { EntryRow } from './StoredField';
import { decodeEarlierField, decodeStored, encodeStored } from './storedJson';
import { unwrap, ViewScope } from './trackedView';

/**
 * A field of one row ([name]): a number, a text, a flag, null or any JSON value, stored whole
 * when it is given a value or changed inside.
 */
export class ScalarField extends StoredField {
  private _value: unknown;
  private _changed = false;
  /**
   * Kept as text because changes through the view alter the value in place; a load without rows
   * decodes a fresh copy.
   */
  private readonly _initial: string;
  private readonly _scope = new ViewScope(() => (this._changed = true));

  constructor(db: ServerDatabase, coll: string, name: string, initial: unknown) {
    super(db, coll, name);
    this._value = initial;
    this._initial = encodeStored(initial);
  }

  get view(): unknown {
    return this._scope.view(this._value);
  }

  get touched(): boolean {
    return this._changed || this.earlier;
  }

  assign(value: unknown): void {
    this._value = unwrap(value);
    this._changed = true;
  }

  load(rows: readonly EntryRow[]): void {
    this._value = rows.length === 0 ? decodeStored(this._initial) : rows[0].value;
  }

  settle(): void {
    this._changed = false;
    this.earlier = false;
  }

  protected adopt(text: string): void {
    this._value = decodeEarlierField(text, 'other');
  }

  protected write(): void {
    // An adopted value is written even when unchanged, since `flush` has just removed its earlier
    // row.
    if (this._changed || this.earlier)
      this.db.put(this.coll, rowKey(this.name), encodeStored(this._value));
  }

  protected readRows(): EntryRow[] {
    const key = rowKey(this.name);
    const text = this.db.read(this.coll, key);
    return text === null ? [] : this.decodeRows([{ key, entry: 0, text }]);
  }
}
