import { ZqBaseVo } from './ZqBaseVo';
import { mergeFields, ZqFieldTable } from './ZqFieldTable';
import { withFields } from './ZqWithFields';
import type { ZqNamedField } from './ZqWithFields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields of a record as plain properties. */
function slots(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

/**
 * The base of a record of the JSON form alone, described by its field list: its fields
 * (`withFields`), its JSON form and its reader. No value object: the date walkers pass it by, and
 * its dates stay as given.
 */
export function jsonRecord<const F extends readonly ZqNamedField[]>(fields: F) {
  const table = new ZqFieldTable<Record<string, unknown>>(fields);

  abstract class JsonRecord {
    /** Reads the JSON form; a value of the wrong type throws a TypeError. */
    static fromJson<V extends object>(this: new () => V, map: JsonMap): V {
      return table.read(slots(new this()), map) as V;
    }

    /** Every key of the field list in order, nulls included. */
    toJson(): Record<string, unknown> {
      return table.write(slots(this));
    }
  }
  return withFields(JsonRecord, fields);
}

/**
 * The base of a cloud entry of the JSON form alone, described by its field list: a value object
 * whose time shifts keep its dates as the server gave them, with its fields, JSON form and reader,
 * and its reading of a cloud entry.
 */
export function cloudEntryRecord<const F extends readonly ZqNamedField[]>(fields: F) {
  const table = new ZqFieldTable<Record<string, unknown>>(fields);
  const names = table.names();

  abstract class CloudEntryRecord<T extends CloudEntryRecord<T>> extends ZqBaseVo<T> {
    private get self(): T {
      return this as unknown as T;
    }

    /** Reads the JSON form; a value of the wrong type throws a TypeError. */
    static fromJson<V extends object>(this: new () => V, map: JsonMap): V {
      return table.read(slots(new this()), map) as V;
    }

    /** Takes the set values of a cloud entry, keeping this entry's value where the cloud has none. */
    fromApiData(map: JsonMap): this {
      const entry = table.read(slots(new (this.constructor as new () => object)()), map);
      mergeFields(entry, this, names);
      return this;
    }

    /** Every key of the field list in order, nulls included. */
    toJson(): Record<string, unknown> {
      return table.write(slots(this));
    }

    toUtc(): T {
      return this.self;
    }

    toLocal(): T {
      return this.self;
    }

    toTimezone(): T {
      return this.self;
    }
  }
  return withFields(CloudEntryRecord, fields);
}
