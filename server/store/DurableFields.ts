import type { ServerDatabase } from './ServerDatabase';

/** What the fields of a durable object may hold: JSON values, maps, sets and numbers. */
type FieldValue = unknown;

/** Maps and sets as JSON: tagged entry lists. */
function encode(value: FieldValue): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Map) return { $map: [...(v as Map<unknown, unknown>)] };
    if (v instanceof Set) return { $set: [...(v as Set<unknown>)] };
    return v;
  });
}

function decode(text: string): FieldValue {
  return JSON.parse(text, (_key, v: unknown) => {
    if (typeof v !== 'object' || v === null) return v;
    if ('$map' in v && Array.isArray(v.$map)) return new Map(v.$map as [unknown, unknown][]);
    if ('$set' in v && Array.isArray(v.$set)) return new Set(v.$set as unknown[]);
    return v;
  });
}

/** Gives `target` the content of `source` in place, so that references to it stay valid. */
function assignInPlace(target: unknown, source: unknown): boolean {
  if (target instanceof Map && source instanceof Map) {
    target.clear();
    for (const [k, v] of source) target.set(k, v);
    return true;
  }
  if (target instanceof Set && source instanceof Set) {
    target.clear();
    for (const v of source) target.add(v);
    return true;
  }
  if (Array.isArray(target) && Array.isArray(source)) {
    target.splice(0, target.length, ...(source as unknown[]));
    return true;
  }
  if (isPlainObject(target) && isPlainObject(source)) {
    for (const k of Object.keys(target)) delete target[k];
    Object.assign(target, source);
    return true;
  }
  return false;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Keeps the data fields of `fields` (maps, sets, arrays, plain objects and primitives) in one
 * collection of the server's database, a document per field: each field is read back at the
 * start, and before each commit the fields whose content changed are stored; a rollback gives the
 * changed fields their committed content again, in place. Functions are left alone. For small
 * data only: every commit encodes every field.
 */
export function durableFields<T extends object>(db: ServerDatabase, coll: string, fields: T): T {
  const target = fields as Record<string, unknown>;
  const names = Object.keys(target).filter((k) => typeof target[k] !== 'function');
  const restore = (name: string, text: string): void => {
    const content = decode(text);
    if (!assignInPlace(target[name], content)) target[name] = content;
  };
  const committed = new Map<string, string>();
  for (const name of names) committed.set(name, encode(target[name]));
  for (const { key, value } of db.readAll(coll)) {
    if (!committed.has(key)) continue;
    restore(key, value);
    committed.set(key, value);
  }
  const written = new Map<string, string>();
  db.participate({
    beforeCommit() {
      for (const name of names) {
        const text = encode(target[name]);
        if (text === committed.get(name)) continue;
        db.put(coll, name, text);
        written.set(name, text);
      }
    },
    afterCommit() {
      for (const [name, text] of written) committed.set(name, text);
      written.clear();
    },
    afterRollback() {
      written.clear();
      for (const name of names) {
        const text = committed.get(name) ?? '';
        if (encode(target[name]) !== text) restore(name, text);
      }
    },
  });
  return fields;
}
