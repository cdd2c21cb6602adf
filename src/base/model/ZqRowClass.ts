import type { DBValues } from '../db/helper/DBHelper';
import type { SqlRow } from '../../platform/sql/SqlDriver';
import type { ZqFieldKind } from './ZqFieldKind';

/** A field of a record's field list, as the record's row sees it. */
export interface ZqColumnField {
  readonly name: string;
  readonly kind: ZqFieldKind;
  /** The column that stores the field; none when the row does not keep it. */
  readonly column?: string;
  /** How the column is read where it differs from the JSON form. */
  readonly columnKind?: ZqFieldKind;
  /** A value a query adds to the row: read, never written. */
  readonly readOnly?: true;
}

type Stored<F extends readonly ZqColumnField[]> = Extract<F[number], { readonly column: string }>;
type ValueOf<K> = K extends ZqFieldKind<infer V> ? V : never;

/** The row's name of a stored field: its own, but `id` for the "id" column's. */
type RowName<E extends ZqColumnField> = E['column'] extends 'id' ? 'id' : E['name'];

/** The fields of the row of field list `F`: one per column, each its field's value or null. */
export type ZqRowFields<F extends readonly ZqColumnField[]> = {
  -readonly [E in Stored<F> as RowName<E>]: ValueOf<E['kind']> | null;
};

/** The fields of a record that its row keeps, under the record's names. */
export type ZqStoredFields<F extends readonly ZqColumnField[]> = {
  -readonly [E in Stored<F> as E['name']]: ValueOf<E['kind']> | null;
};

/** A row made by `rowClass`: its fields, its stored map and the record it belongs to. */
export interface ZqRow {
  /** The written columns in the field list's order, nulls included; inserts and updates write it. */
  toMap(): DBValues;
  /** Sets `record`'s stored fields from this row and returns it; the id column's field takes `id`. */
  toRecord<V extends object>(record: V): V;
}

/** The class that `rowClass` makes. */
export interface ZqRowClass<F extends readonly ZqColumnField[]> {
  new (): ZqRowFields<F> & ZqRow;
  /** The row of a stored map: each column by its field's kind, absent ones null. */
  fromMap<R>(this: new () => R, map: SqlRow): R;
  /** The row of a record: its written fields, the id column from the record's field for it. */
  fromRecord<R>(this: new () => R, record: Readonly<ZqStoredFields<F>>): R;
  /** The written columns, in order. */
  readonly columns: readonly string[];
}

interface Column {
  /** The row's field. */
  readonly slot: string;
  /** The record's field. */
  readonly field: string;
  readonly column: string;
  readonly kind: ZqFieldKind;
  readonly readOnly: boolean;
}

function slots(object: object): Record<string, unknown> {
  return object as Record<string, unknown>;
}

function columnsOf(fields: readonly ZqColumnField[]): Column[] {
  return fields.flatMap((f) =>
    f.column === undefined
      ? []
      : [
          {
            slot: f.column === 'id' ? 'id' : f.name,
            field: f.name,
            column: f.column,
            kind: f.columnKind ?? f.kind,
            readOnly: f.readOnly === true,
          },
        ],
  );
}

/**
 * The row class of a record's field list: one field per column, named like the record's field (the
 * "id" column's `id`), all null when new; it reads and writes its map by the fields' kinds and copies
 * the stored fields to and from the record.
 */
export function rowClass<const F extends readonly ZqColumnField[]>(fields: F): ZqRowClass<F> {
  const columns = columnsOf(fields);
  const written = columns.filter((c) => !c.readOnly);

  class Row implements ZqRow {
    static readonly columns: readonly string[] = written.map((c) => c.column);

    constructor() {
      for (const c of columns) slots(this)[c.slot] = null;
    }

    static fromMap(map: SqlRow): Row {
      const row = new this();
      for (const c of columns) slots(row)[c.slot] = c.kind.read(map, c.column);
      return row;
    }

    static fromRecord(record: object): Row {
      const row = new this();
      for (const c of written) slots(row)[c.slot] = slots(record)[c.field] ?? null;
      return row;
    }

    toMap(): DBValues {
      const map: Record<string, unknown> = {};
      for (const c of written) map[c.column] = c.kind.write(slots(this)[c.slot] ?? null);
      return map as DBValues;
    }

    toRecord<V extends object>(record: V): V {
      for (const c of columns) slots(record)[c.field] = slots(this)[c.slot] ?? null;
      return record;
    }
  }
  return Row as unknown as ZqRowClass<F>;
}
