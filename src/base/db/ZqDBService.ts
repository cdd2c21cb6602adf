import { zqConfig } from '../../config/ZqConfig';
import { ZqStorage } from '../storage/ZqStorage';
import { DBHelper } from './helper/DBHelper';
import { DBLog } from './helper/DBLog';
import type { ZqDBSchema, ZqDBTableMap, ZqDBUpgradeMap } from './ZqDBSchema';

/** The front through which start-up and the data repair reach the database. */
export class ZqDBService {
  /** Switches the database environment ("<userId>_prd", "tmp"). */
  static async setDBEnv(env: string): Promise<void> {
    await DBHelper.setDBEnv(env);
  }

  /** The chosen database environment, null before the first switch. */
  static getDBEnv(): string | null {
    return DBHelper.env;
  }

  /** Creates the missing tables of the map. */
  static initDatabase(tables: ReadonlyMap<string, string>): Promise<boolean> {
    return DBHelper.initDatabase(tables);
  }

  /**
   * Runs the upgrades above the user's stored version (all of them when none is stored: the skip
   * of columns that exist upgrades the database from what its tables hold). After each step the
   * version reached is stored, so a restart runs a failed step again and never skips it; when
   * every statement succeeded the current version is stored. True when nothing had to run or
   * every statement that ran succeeded.
   */
  static async upgradeDatabase(
    userId: number,
    maps: readonly ReadonlyMap<number, readonly string[]>[],
  ): Promise<boolean> {
    try {
      const key = zqConfig.appSqlLiteVersionKey;
      const current = zqConfig.appSqlLiteVersion;
      const stored = parseVersion(await ZqStorage.getString(userId, key));
      if (stored !== null && stored >= current) return true;
      const store = async (version: number): Promise<void> => {
        await ZqStorage.setString(userId, key, String(version));
      };
      const result = await DBHelper.upgradeDatabase(stored ?? 0, maps, store);
      if (result) await store(current);
      return result;
    } catch (e) {
      DBLog.error(e);
      return false;
    }
  }

  /**
   * Creates and upgrades the current environment's database for the schema classes, in the order
   * given: the union of their tables, their upgrade maps under one stored version, then their
   * indexes (after the upgrades, so an index may use an added column).
   */
  static async applySchemas(userId: number, schemas: readonly ZqDBSchema[]): Promise<boolean> {
    const tables: ZqDBTableMap = new Map();
    const indexes: string[] = [];
    const upgrades: ZqDBUpgradeMap[] = [];
    for (const schema of schemas) {
      for (const [name, create] of schema.getTables()) tables.set(name, create);
      indexes.push(...schema.getIndexes());
      upgrades.push(schema.getUpgradeBatch());
    }
    const created = await ZqDBService.initDatabase(tables);
    const upgraded = await ZqDBService.upgradeDatabase(userId, upgrades);
    const indexed = await DBHelper.createIndexes(indexes);
    return created && upgraded && indexed;
  }
}

/** The stored version, or null when none is stored or the text is not a decimal integer. */
function parseVersion(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}
