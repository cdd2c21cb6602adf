import type { ServerDatabase } from '../store/ServerDatabase';
import { entryPrefix, rowKey } from '../store/StoredField';
import { decodeEarlierField, decodeStored, encodeStored } from '../store/storedJson';

/**
 * Turns a mark log of the earlier form (list field `log` of collection `coll`: an id per mark, a
 * row each or one whole-field row) into the counts per id of map field `counts`, for the ids
 * `known` keeps, and removes the log, all or nothing. Run it before the fields are read; nothing
 * to turn costs two index look-ups.
 */
export function countEarlierMarks(
  db: ServerDatabase,
  coll: string,
  log: string,
  counts: string,
  known: (id: number) => boolean,
): void {
  const rows = db.readPrefix(coll, entryPrefix(log));
  const whole = db.read(coll, log);
  if (rows.length === 0 && whole === null) return;
  const ids: unknown[] = rows.map((r) => decodeStored(r.value));
  if (whole !== null) {
    const listed = decodeEarlierField(whole, 'other');
    if (Array.isArray(listed)) ids.push(...(listed as unknown[]));
  }
  const tally = new Map<number, number>();
  for (const id of ids)
    if (typeof id === 'number' && Number.isSafeInteger(id) && known(id))
      tally.set(id, (tally.get(id) ?? 0) + 1);
  db.prepare('SAVEPOINT count_earlier_marks').run();
  try {
    for (const [id, n] of tally) {
      const kept = db.read(coll, rowKey(counts, id));
      const before = kept === null ? 0 : Number(decodeStored(kept)) || 0;
      db.put(coll, rowKey(counts, id), encodeStored(before + n));
    }
    db.removePrefix(coll, entryPrefix(log));
    db.remove(coll, log);
    db.prepare('RELEASE count_earlier_marks').run();
  } catch (e) {
    db.prepare('ROLLBACK TO count_earlier_marks').run();
    db.prepare('RELEASE count_earlier_marks').run();
    throw e;
  }
}
