import { ZqFieldTable } from './ZqFieldTable';
import { withFields } from './ZqWithFields';
import type { ZqNamedField } from './ZqWithFields';
import type { ZqRow } from './ZqRowClass';
import { ZqTableVo } from './ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** What a stored record needs of its row class. */
interface RowClass {
  new (): ZqRow;
  fromRecord(record: never): ZqRow;
}

/** The fields a row of `C` takes from its record. */
type StoredOf<C extends RowClass> = Parameters<C['fromRecord']>[0];

/**
 * The base of a record stored in rows of `rowClass`, described by its field list: the fields
 * (`withFields`), its JSON form and time shifts (`ZqTableVo`), its reader and its row both ways. A
 * field list whose row lacks a stored field, or holds it in another type, does not compile.
 */
export function storedRecord<const F extends readonly ZqNamedField[], C extends RowClass>(
  fields: F,
  rowClass: C,
) {
  type R = InstanceType<C>;
  const table = new ZqFieldTable<Record<string, unknown>>(fields);

  abstract class StoredRecord<T extends StoredRecord<T> & StoredOf<C>> extends ZqTableVo<T> {
    protected get fieldTable(): ZqFieldTable<T> {
      return table as unknown as ZqFieldTable<T>;
    }

    /** Reads the JSON form; a value of the wrong type throws a TypeError. */
    static fromJson<V extends object>(this: new () => V, map: JsonMap): V {
      return table.read(new this() as Record<string, unknown>, map) as V;
    }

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
