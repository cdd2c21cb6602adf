import type { ServerDatabase } from './ServerDatabase';
import type { SqlMap } from './SqlMap';
import { decodeEarlierField, decodeStored } from './storedJson';
import { entryPrefix, parseRowKey } from './StoredField';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Moves the entries a map field of `durableFields` kept in collection `coll` (a row per entry, or
 * the earlier whole-field row) into `table`, in the order they were first stored, and removes the
 * rows moved, all or nothing. An entry that does not decode to a record under a whole-number id
 * stays where it is, with a logged line. Nothing to move costs one index look-up.
 */
export function adoptFieldRows(
  db: ServerDatabase,
  coll: string,
  field: string,
  table: SqlMap,
): void {
  const rows = db.readPrefix(coll, entryPrefix(field));
  const whole = db.read(coll, field);
  if (rows.length === 0 && whole === null) return;
  const skip = (key: string, why: string): void =>
    db.log(`left the stored ${coll} record ${key} in place: ${why}`);
  const moveOne = (id: unknown, value: unknown): boolean => {
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || !isRecord(value)) return false;
    table.set(id, value);
    return true;
  };
  db.prepare('SAVEPOINT adopt_field_rows').run();
  try {
    if (whole !== null) {
      let entries: Map<unknown, unknown> | null = null;
      try {
        entries = decodeEarlierField(whole, 'map') as Map<unknown, unknown>;
      } catch (e) {
        skip(field, String(e));
      }
      const moved = entries === null ? -1 : [...entries].filter(([id, v]) => moveOne(id, v)).length;
      if (moved === entries?.size) db.remove(coll, field);
      else if (entries !== null) skip(field, 'an entry is no record under a whole-number id');
    }
    for (const { key, value } of rows) {
      const name = parseRowKey(key);
      let decoded: unknown;
      try {
        decoded = decodeStored(value);
      } catch (e) {
        skip(key, String(e));
        continue;
      }
      if (name?.form === 'entry' && moveOne(name.entry, decoded)) db.remove(coll, key);
      else skip(key, 'no record under a whole-number id');
    }
    db.prepare('RELEASE adopt_field_rows').run();
  } catch (e) {
    db.prepare('ROLLBACK TO adopt_field_rows').run();
    db.prepare('RELEASE adopt_field_rows').run();
    throw e;
  }
}
