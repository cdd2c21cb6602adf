import { DBHelper } from '../../base/db/helper/DBHelper';
import { Persist } from './Persist';

const TABLE = 'zq_persist';
/** Keys per query of a list read, well below SQLite's limit of bound parameters. */
const KEYS_PER_QUERY = 500;

/** The SQL of the persisted key-values. */
export class PersistHelper {
  /** The first entry of the user and key; null for a null key (no condition would match any row). */
  static async getPersist(userId: number, key: string | null): Promise<Persist | null> {
    if (key === null) return null;
    const row = await DBHelper.queryFirst(TABLE, { user_id: userId, key });
    return row === null ? null : Persist.fromJson(row);
  }

  /** The user's entries of the keys, in the database's row order per chunk of 500 keys. */
  static async getPersistList(userId: number, keys: readonly string[]): Promise<Persist[]> {
    const found: Persist[] = [];
    for (let at = 0; at < keys.length; at += KEYS_PER_QUERY) {
      const chunk = keys.slice(at, at + KEYS_PER_QUERY);
      const rows = await DBHelper.rawQueryList(
        `select a.* from zq_persist a where a.user_id = ? and a.key in (${chunk.map(() => '?').join(',')})`,
        [userId, ...chunk],
      );
      for (const row of rows ?? []) found.push(Persist.fromJson(row));
    }
    return found;
  }

  /** The row with its new id, or null when the insert failed. */
  static async insertPersist(row: Persist): Promise<Persist | null> {
    const id = await DBHelper.insert(TABLE, row.toJson());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  static async updatePersist(row: Persist): Promise<boolean> {
    if (row.id === null) return false;
    const { id: _id, ...values } = row.toJson();
    return DBHelper.updateById(TABLE, values, row.id);
  }
}
