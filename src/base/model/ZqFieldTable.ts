import type { ZqFieldKind } from './ZqFieldKind';

type JsonMap = Readonly<Record<string, unknown>>;

/** One field of a value object or row: its name, the kind of its value and its key in the map form. */
export interface ZqField<T> {
  readonly name: keyof T & string;
  readonly kind: ZqFieldKind;
  /** Key in the JSON map; the name when not given. */
  readonly key?: string;
  /** Column of the table row that stores the field; none when it is not stored. */
  readonly column?: string;
  /** Not in the map form: a value the object holds in memory only. */
  readonly json?: false;
}

/** The fields of an object as plain properties. */
function slots(object: object): Record<string, unknown> {
  return object as Record<string, unknown>;
}

/**
 * A declarative list of an object's fields, in the order of its map form: reads that map (each key by
 * its field's kind), writes it (every key, nulls included) and copies fields between objects.
 */
export class ZqFieldTable<T extends object> {
  /** The fields of the map form. */
  private readonly mapped: readonly ZqField<T>[];

  constructor(readonly fields: readonly ZqField<T>[]) {
    this.mapped = fields.filter((f) => f.json !== false);
  }

  /** Sets every field of the map form in `target` from `map` and returns `target`. */
  read(target: T, map: JsonMap): T {
    const out = slots(target);
    for (const f of this.mapped) out[f.name] = f.kind.read(map, f.key ?? f.name);
    return target;
  }

  /** Every key in order, null values included. */
  write(source: T): Record<string, unknown> {
    const from = slots(source);
    const map: Record<string, unknown> = {};
    for (const f of this.mapped) map[f.key ?? f.name] = f.kind.write(from[f.name] ?? null);
    return map;
  }

  /** Names of the date-time fields. */
  timeNames(): (keyof T & string)[] {
    return this.fields.filter((f) => f.kind.isTime).map((f) => f.name);
  }

  /** Replaces each non-null named date-time field (all of them by default) by its shifted value. */
  shiftTimes(
    target: T,
    shift: (time: Date) => Date,
    names: readonly (keyof T & string)[] = this.timeNames(),
  ): T {
    const out = slots(target);
    for (const name of names) {
      const time = out[name];
      if (time instanceof Date) out[name] = shift(time);
    }
    return target;
  }

  /** The names of the fields, without `except`. */
  names(except: readonly string[] = []): string[] {
    return this.fields.map((f) => f.name).filter((n) => !except.includes(n));
  }
}

/** Sets named fields of `target` to the values of `source`'s fields of the same names. */
type FieldAssign = <D extends object>(source: object, target: D, names: readonly string[]) => D;

/** Sets each named field of `target` to `source`'s, the nulls too when `withNulls`. */
function fieldAssign(withNulls: boolean): FieldAssign {
  return (source, target, names) => {
    const from = slots(source);
    const to = slots(target);
    for (const name of names) {
      const value = from[name] ?? null;
      if (withNulls || value !== null) to[name] = value;
    }
    return target;
  };
}

/** Sets each named field of `target` to the value of `source`'s field of the same name. */
export const copyFields: FieldAssign = fieldAssign(true);

/** Like `copyFields`, but only the fields whose value in `source` is not null. */
export const mergeFields: FieldAssign = fieldAssign(false);
