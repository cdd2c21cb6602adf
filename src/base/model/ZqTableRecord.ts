import { ZqFieldTable } from './ZqFieldTable';
import type { ZqField } from './ZqFieldTable';
import { ZqTableVo } from './ZqTableVo';
import { withFields } from './ZqWithFields';
import type { ZqNamedField } from './ZqWithFields';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * What `tableRecord` gives but the fields: the JSON form and time shifts (`ZqTableVo`) and the reader
 * of the field list `fields`, for a base that adds its own members before it takes the fields.
 */
export function tableRecordBase(fields: readonly ZqField<Record<string, unknown>>[]) {
  const table = new ZqFieldTable<Record<string, unknown>>(fields);

  abstract class TableRecord<T extends TableRecord<T>> extends ZqTableVo<T> {
    protected get fieldTable(): ZqFieldTable<T> {
      return table as unknown as ZqFieldTable<T>;
    }

    /** Reads the JSON form; a value of the wrong type throws a TypeError. */
    static fromJson<V extends object>(this: new () => V, map: JsonMap): V {
      return table.read(new this() as Record<string, unknown>, map) as V;
    }
  }
  return TableRecord;
}

/**
 * The base of a record described by its field list: the fields (`withFields`), its JSON form and
 * time shifts (`ZqTableVo`) and its reader.
 */
export function tableRecord<const F extends readonly ZqNamedField[]>(fields: F) {
  return withFields(tableRecordBase(fields), fields);
}
