import { KeyedField } from './KeyedField';
import { ListField } from './ListField';
import type { ListCap } from './ListField';
import { ScalarField } from './ScalarField';
import type { ServerDatabase } from './ServerDatabase';
import { SetField } from './SetField';
import { parseRowKey } from './StoredField';
import type { StoredField, StoredRow } from './StoredField';

export type { ListCap } from './ListField';

export interface DurableFieldsOptions<T> {
  /** Array fields that keep only their newest elements. */
  readonly caps?: { readonly [K in keyof T]?: T[K] extends readonly unknown[] ? ListCap : never };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

function fieldOf(
  db: ServerDatabase,
  coll: string,
  name: string,
  initial: unknown,
  cap: ListCap | undefined,
): StoredField {
  if (initial instanceof Map) return new KeyedField(db, coll, name, initial);
  if (isPlainObject(initial)) return new KeyedField(db, coll, name, initial);
  if (Array.isArray(initial)) return new ListField(db, coll, name, initial, cap ?? null);
  if (initial instanceof Set) return new SetField(db, coll, name, initial);
  return new ScalarField(db, coll, name, initial);
}

/** The rows of a collection by field: a row of the earlier whole-field form, or the field's rows. */
function rowsByField(
  db: ServerDatabase,
  coll: string,
): Map<string, { earlier: string | null; rows: StoredRow[] }> {
  const out = new Map<string, { earlier: string | null; rows: StoredRow[] }>();
  for (const { key, value } of db.readAll(coll)) {
    const row = parseRowKey(key);
    if (row === null) {
      db.log(`skipped the stored ${coll} record ${key}: not a field's key`);
      continue;
    }
    let field = out.get(row.name);
    if (field === undefined) out.set(row.name, (field = { earlier: null, rows: [] }));
    if (row.form === 'earlier') field.earlier = value;
    else field.rows.push({ key, entry: row.form === 'entry' ? row.entry : 0, text: value });
  }
  return out;
}

/**
 * Keeps the data fields of `fields` (maps, sets, arrays, plain objects and other values) in one
 * collection of the server's database, and answers `fields` reading and writing through them.
 * A map, plain object, array or set field is stored a row per entry, any other field in one row;
 * each field is read back at the start, and before each commit only the entries that changed are
 * written: those set, added or removed through the field, and those changed inside through what
 * was read from it. A rollback reads the fields that changed back in place. Functions are left
 * alone. A stored record that does not decode is logged and skipped; a collection in the earlier
 * form (a row per whole field) is read and written in this form at the next commit.
 */
export function durableFields<T extends object>(
  db: ServerDatabase,
  coll: string,
  fields: T,
  options: DurableFieldsOptions<NoInfer<T>> = {},
): T {
  const target = fields as Record<string, unknown>;
  const caps = (options.caps ?? {}) as Partial<Record<string, ListCap>>;
  const stored = Object.keys(target)
    .filter((name) => typeof target[name] !== 'function')
    .map((name) => fieldOf(db, coll, name, target[name], caps[name]));
  const rows = rowsByField(db, coll);
  for (const field of stored) {
    const found = rows.get(field.name);
    if (found === undefined) continue;
    if (found.earlier !== null) field.adoptEarlier(found.earlier);
    else field.load(field.decodeRows(found.rows));
  }
  for (const field of stored)
    Object.defineProperty(target, field.name, {
      get: () => field.view,
      set: field instanceof ScalarField ? (value: unknown) => field.assign(value) : undefined,
      enumerable: true,
      configurable: true,
    });
  db.participate({
    beforeCommit() {
      for (const field of stored) field.flush();
    },
    afterCommit() {
      for (const field of stored) field.settle();
    },
    afterRollback() {
      for (const field of stored) if (field.touched) field.reload();
    },
  });
  return fields;
}
