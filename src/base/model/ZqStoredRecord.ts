import { withFields } from './ZqWithFields';
import type { ZqNamedField } from './ZqWithFields';
import type { ZqRow } from './ZqRowClass';
import { tableRecordBase } from './ZqTableRecord';

/** What a stored record needs of its row class. */
interface RowClass {
  new (): ZqRow;
  fromRecord(record: never): ZqRow;
}

/** The fields a row of `C` takes from its record. */
type StoredOf<C extends RowClass> = Parameters<C['fromRecord']>[0];

/**
 * The base of a record stored in rows of `rowClass`, described by its field list: a `tableRecord`
 * with its row both ways. A field list whose row lacks a stored field, or holds it in another type,
 * does not compile.
 */
export function storedRecord<const F extends readonly ZqNamedField[], C extends RowClass>(
  fields: F,
  rowClass: C,
) {
  type R = InstanceType<C>;

  abstract class StoredRecord<T extends StoredRecord<T> & StoredOf<C>> extends tableRecordBase(
    fields,
  )<T> {
    /** The record of a row; the fields without a column stay absent. */
    static fromDB<V extends object>(this: new () => V, row: R): V {
      return row.toRecord(new this());
    }

    /** The row of this record. */
    parseDB(): R {
      const record: StoredOf<C> = this as unknown as T;
      return rowClass.fromRecord(record) as R;
    }
  }
  return withFields(StoredRecord, fields);
}
