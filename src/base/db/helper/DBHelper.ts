import { zqConfig } from '../../../config/ZqConfig';
import { platform } from '../../../platform/index';
import type {
  SqlBatchResult,
  SqlConnection,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../../../platform/sql/SqlDriver';
import { ZqException } from '../../exception/ZqException';
import { DBColumns } from './DBColumns';
import { DBLog } from './DBLog';

/** Column name to value; every entry is written, a null value as NULL. */
export type DBValues = Record<string, SqlValue>;

/** Column name to value; a null or absent value is no condition. */
export type DBConditions = Record<string, SqlValue | undefined>;

interface ConditionClause {
  /** Null when no condition remains. */
  where: string | null;
  columns: string[];
  args: SqlValue[];
}

/** One version of one upgrade map; `ok` is null until it has run. */
interface UpgradeStep {
  version: number;
  statements: readonly string[];
  ok: boolean | null;
}

const DEFAULT_ENV = 'default';
const ALTER_TABLE_ADD =
  /^\s*alter\s+table\s+([A-Za-z_][A-Za-z0-9_]*)\s+add\s+(?:column\s+)?([A-Za-z_][A-Za-z0-9_]*)\b/i;

/**
 * The app's one door to its SQLite database: one connection for the current user environment,
 * opened on first use. No operation throws: each answers its failure value (null for reads and
 * inserts, false for updates and batches) and prints "error base db …" in debug. Values always
 * travel as bound parameters, and a write holding a value SQLite would store as another (a NaN,
 * an infinite number, -0, a boolean, undefined, a bigint) is refused; table and column names must
 * be in the allow-list learnt from the CREATE statements.
 */
export class DBHelper {
  private static _env: string | null = null;
  private static _locking = false;
  private static _connection: SqlConnection | null = null;
  /** Raised when a switch begins, so an open that a switch overtook is never kept. */
  private static _generation = 0;

  /**
   * Back to the state of a fresh process: no environment chosen, the connection closed. For tests,
   * so that none depends on which ran before it; the app never calls it.
   */
  static async reset(): Promise<void> {
    const conn = DBHelper._connection;
    DBHelper._generation += 1;
    DBHelper._connection = null;
    DBHelper._env = null;
    DBHelper._locking = false;
    try {
      if (conn !== null) await conn.close();
    } catch (e) {
      DBLog.error(e);
    }
  }

  /** The first row matching the conditions (all rows when none remain), or null. */
  static async queryFirst(table: string, conditions: DBConditions): Promise<SqlRow | null> {
    return DBHelper._guard(null, async () => {
      const clause = conditionClause(conditions);
      DBColumns.check(table, clause.columns);
      const conn = await DBHelper._getInstance();
      if (conn === null) return null;
      const where = clause.where === null ? '' : ` WHERE ${clause.where}`;
      const rows = await conn.select(`SELECT * FROM ${table}${where}`, clause.args);
      return rows.length === 0 ? null : rows[0];
    });
  }

  static queryById(table: string, id: number): Promise<SqlRow | null> {
    return DBHelper.queryFirst(table, { id });
  }

  static queryByServerId(table: string, userId: number, serverId: number): Promise<SqlRow | null> {
    return DBHelper.queryFirst(table, { user_id: userId, server_id: serverId });
  }

  /** Looks up the row of the explore flag of `exploreId` (see `exploreFlag`). */
  static queryByServerIdAndExploreId(
    table: string,
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<SqlRow | null> {
    return DBHelper.queryFirst(table, {
      user_id: userId,
      server_id: serverId,
      explore_id: DBHelper.exploreFlag(exploreId),
    });
  }

  /** The stored "explore_id": 0 (own data) for an explore id of null or 0, 1 (a copy) for any other. */
  static exploreFlag(exploreId: number | null): number {
    return exploreId === null || exploreId === 0 ? 0 : 1;
  }

  /** The rows of a statement of the code's own, with positional arguments; null on failure. */
  static async rawQueryList(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[] | null> {
    return DBHelper._guard(null, async () => {
      const conn = await DBHelper._getInstance();
      if (conn === null) return null;
      return conn.select(sql, args);
    });
  }

  /** Inserts the values and answers the new row id; a null "id" lets SQLite assign it. */
  static async insert(table: string, values: DBValues): Promise<number | null> {
    return DBHelper._guard(null, async () => {
      const columns = Object.keys(values);
      if (columns.length === 0) throw new Error(`insert into ${table} without values`);
      DBColumns.check(table, columns);
      checkStorable(table, values);
      const conn = await DBHelper._getInstance();
      if (conn === null) return null;
      const sql = `INSERT INTO ${table} (${columns.join(',')}) VALUES (${placeholders(columns.length)})`;
      return conn.insert(sql, Object.values(values));
    });
  }

  /** True when at least one row changed. Conditions that are all null or absent touch nothing. */
  static async update(table: string, values: DBValues, conditions: DBConditions): Promise<boolean> {
    return DBHelper._guard(false, async () => {
      const columns = Object.keys(values);
      const clause = conditionClause(conditions);
      if (columns.length === 0) throw new Error(`update of ${table} without values`);
      if (clause.where === null) throw new Error(`update of ${table} without conditions`);
      DBColumns.check(table, [...columns, ...clause.columns]);
      checkStorable(table, values);
      const conn = await DBHelper._getInstance();
      if (conn === null) return false;
      const set = columns.map((c) => `${c} = ?`).join(', ');
      const changed = await conn.update(`UPDATE ${table} SET ${set} WHERE ${clause.where}`, [
        ...Object.values(values),
        ...clause.args,
      ]);
      return changed >= 1;
    });
  }

  static updateById(table: string, values: DBValues, id: number): Promise<boolean> {
    return DBHelper.update(table, values, { id });
  }

  /**
   * Inserts each row whose key values no row has yet, all in one transaction. A row that names an
   * unknown column or holds a value SQLite cannot keep is refused alone; the others are written
   * and the answer is false.
   */
  static async batchInsert(
    table: string,
    rows: readonly DBValues[],
    keyColumns: readonly string[],
  ): Promise<boolean> {
    return DBHelper._batch(
      table,
      rows,
      keyColumns,
      (columns, keyClause) =>
        `INSERT INTO ${table} (${columns.join(',')}) SELECT ${placeholders(columns.length)}` +
        ` WHERE NOT EXISTS(SELECT 1 FROM ${table} WHERE ${keyClause})`,
    );
  }

  /** Updates each row by its key values (the keys are set too), all in one transaction. */
  static async batchUpdate(
    table: string,
    rows: readonly DBValues[],
    keyColumns: readonly string[],
  ): Promise<boolean> {
    return DBHelper._batch(
      table,
      rows,
      keyColumns,
      (columns, keyClause) =>
        `UPDATE ${table} SET ${columns.map((c) => `${c}=?`).join(', ')} WHERE ${keyClause}`,
    );
  }

  /**
   * Switches the environment (the folder of the database file). While the old connection closes,
   * every operation fails at once; the next operation opens the new environment's file. Of
   * overlapping switches the one called last decides the environment. A failed close rejects and
   * leaves the environment as it was.
   */
  static async setDBEnv(env: string): Promise<void> {
    // While a switch runs the current name is on its way out, so a call for it switches too.
    if (!DBHelper._locking && DBHelper._env !== null && DBHelper._env === env) return;
    DBHelper._locking = true;
    const switchId = ++DBHelper._generation;
    try {
      const conn = DBHelper._connection;
      if (conn !== null) await conn.close();
      // A switch that began while this one waited decides the environment.
      if (switchId !== DBHelper._generation) return;
      DBHelper._connection = null;
      DBHelper._env = env;
    } catch (e) {
      // The old file is still the open one: a switch that did not happen must not read as done.
      DBLog.error(e);
      throw e;
    } finally {
      if (switchId === DBHelper._generation) DBHelper._locking = false;
    }
  }

  /** Deletes the database file at the path, whatever the environment; false on failure. */
  static async deleteInstance(path: string): Promise<boolean> {
    try {
      await platform().sql.deleteDatabase(path);
      return true;
    } catch (e) {
      DBLog.debug(`error base db delete ${String(e)}`);
      return false;
    }
  }

  /**
   * Creates the tables of the map that do not exist (existing ones are left as they are). A
   * failing CREATE is printed and the others still run. The map's tables also become the
   * allow-list of the generic operations.
   */
  static async initDatabase(tables: ReadonlyMap<string, string>): Promise<boolean> {
    DBColumns.learn(tables);
    return DBHelper._guard(false, async () => {
      const conn = await DBHelper._getInstance();
      if (conn === null) return false;
      const rows = await conn.select("SELECT name FROM sqlite_master WHERE type = 'table'");
      const existing = new Set(rows.map((r) => r.name));
      for (const [name, create] of tables) {
        if (existing.has(name)) continue;
        try {
          await conn.execute(create);
        } catch {
          DBLog.always(`error init table:${name}`);
        }
      }
      return true;
    });
  }

  /**
   * Runs "CREATE INDEX IF NOT EXISTS" statements, each on its own; true when all succeeded.
   * Indexes stay outside the version scheme, so every open may run them again.
   */
  static async createIndexes(statements: readonly string[]): Promise<boolean> {
    return DBHelper._guard(false, async () => {
      const conn = await DBHelper._getInstance();
      if (conn === null) return false;
      let result = true;
      for (const statement of statements) {
        try {
          await conn.execute(statement);
        } catch (e) {
          DBLog.error(e);
          result = false;
        }
      }
      return result;
    });
  }

  /**
   * Runs, in list and map order, the statements of every version above `from`, each on its own;
   * a failing statement is printed and the others still run. An "alter table … add" of a column
   * the table has already is skipped, so a step (one version of one map) that was interrupted
   * half-way completes when it runs again. After each step, `onReached` is given the version
   * reached when it rose: the highest one below which every step ran and succeeded, so a version
   * kept from it never passes over a failed step. True when every statement that ran succeeded.
   */
  static async upgradeDatabase(
    from: number,
    maps: readonly ReadonlyMap<number, readonly string[]>[],
    onReached?: (version: number) => Promise<void>,
  ): Promise<boolean> {
    let conn: SqlConnection | null;
    try {
      conn = await DBHelper._getInstance();
    } catch (e) {
      DBLog.error(e);
      return false;
    }
    if (conn === null) return false;
    const steps: UpgradeStep[] = maps.flatMap((map) =>
      [...map]
        .filter(([version]) => version > from)
        .map(([version, statements]) => ({ version, statements, ok: null })),
    );
    let result = true;
    let reached = from;
    for (const step of steps) {
      step.ok = true;
      for (const sql of step.statements) {
        try {
          if (await hasAddedColumn(conn, sql)) continue;
          await conn.execute(sql);
        } catch {
          DBLog.debug(`error upgrade sql:${sql}`);
          step.ok = false;
          result = false;
        }
      }
      const now = reachedVersion(steps, from);
      if (now <= reached || onReached === undefined) continue;
      reached = now;
      try {
        await onReached(now);
      } catch (e) {
        DBLog.error(e);
        result = false;
      }
    }
    return result;
  }

  /**
   * One statement a row, from `sql` of the row's columns and the key clause; its parameters are the
   * row's values, then its key values.
   */
  private static async _batch(
    table: string,
    rows: readonly DBValues[],
    keyColumns: readonly string[],
    sql: (columns: string[], keyClause: string) => string,
  ): Promise<boolean> {
    return DBHelper._guard(false, async () => {
      DBColumns.check(table, keyColumns);
      // "IS" so that a null key value matches a stored null instead of never matching.
      const keyClause = keyColumns.map((k) => `${k} IS ?`).join(' AND ');
      const records: SqlStatement[] = [];
      let refused = 0;
      for (const row of rows) {
        const columns = Object.keys(row);
        try {
          DBColumns.check(table, columns);
          checkStorable(table, row);
          records.push({
            sql: sql(columns, keyClause),
            params: [...Object.values(row), ...keyColumns.map((k) => row[k] ?? null)],
          });
        } catch (e) {
          DBLog.error(e);
          refused++;
        }
      }
      const results = await DBHelper._runBatch(records);
      return (
        refused === 0 &&
        results !== null &&
        results.length >= records.length &&
        results.every((r) => r.error === null)
      );
    });
  }

  /** Commits the records as one transaction, going on after a failing statement. */
  private static async _runBatch(
    records: readonly SqlStatement[],
  ): Promise<SqlBatchResult[] | null> {
    const conn = await DBHelper._getInstance();
    if (conn === null) return null;
    const results = await conn.batch(records, { continueOnError: true });
    for (const r of results) if (r.error !== null) DBLog.debug(`error base db ${r.error}`);
    return results;
  }

  /** The connection of the current environment, opened when needed; none when no open ever succeeded. */
  private static async _getInstance(): Promise<SqlConnection | null> {
    if (DBHelper._locking) throw new ZqException(null, 'locking');
    const current = DBHelper._connection;
    if (current !== null && current.isOpen()) return current;
    const generation = DBHelper._generation;
    let opened: SqlConnection;
    try {
      opened = await platform().sql.open(DBHelper.databasePath());
    } catch (e) {
      DBLog.error(e);
      return DBHelper._connection;
    }
    // A switch that began while the open waited: this connection belongs to the old environment.
    if (generation !== DBHelper._generation) throw new ZqException(null, 'locking');
    DBHelper._connection = opened;
    return opened;
  }

  /** The chosen environment, null before the first switch. */
  static get env(): string | null {
    return DBHelper._env;
  }

  /** The current environment's database file: "<appPrivateDir>/db/<environment>/app.db". */
  static databasePath(): string {
    return `${zqConfig.appPrivateDir}/db/${DBHelper._env ?? DEFAULT_ENV}/app.db`;
  }

  private static async _guard<T>(failure: T, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (e) {
      DBLog.error(e);
      return failure;
    }
  }
}

/**
 * Drops the null and absent entries from the caller's map itself, then joins the remaining keys,
 * in map order, as "<key> = ? " with " and " between them.
 */
function conditionClause(conditions: DBConditions): ConditionClause {
  for (const [k, v] of Object.entries(conditions)) {
    if (v === null || v === undefined) delete conditions[k];
  }
  const columns = Object.keys(conditions);
  if (columns.length === 0) return { where: null, columns, args: [] };
  return {
    where: columns.map((c) => `${c} = ? `).join(' and '),
    columns,
    args: columns.map((c) => conditions[c] ?? null),
  };
}

/**
 * Throws for a value SQLite would store as another one: a NaN (stored as NULL), an infinite
 * number, -0 (read back as 0), and what the types exclude but unchecked data may carry (a
 * boolean stored as 1 or 0, undefined as NULL, a bigint, any other object).
 */
function checkStorable(table: string, values: DBValues): void {
  for (const [column, value] of Object.entries(values) as [string, unknown][]) {
    const refused = refusal(value);
    if (refused !== null) throw new Error(`${table}.${column} is ${refused}: nothing written`);
  }
}

/** Why SQLite cannot keep the value as it is, or null when it can. */
function refusal(value: unknown): string | null {
  if (value === null || typeof value === 'string' || value instanceof Uint8Array) return null;
  if (value === undefined) return 'undefined';
  if (typeof value !== 'number') return `of type ${typeof value}, not a number, text or blob`;
  if (!Number.isFinite(value)) return `${value}, not a finite number`;
  return Object.is(value, -0) ? '-0, which SQLite keeps as 0' : null;
}

function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(',');
}

/**
 * The highest version of a succeeded step below every step that failed or has not run yet, and at
 * least `from`: every step up to it has succeeded, whatever the order the maps ran in.
 */
function reachedVersion(steps: readonly UpgradeStep[], from: number): number {
  const bound = Math.min(...steps.filter((s) => s.ok !== true).map((s) => s.version));
  return Math.max(
    from,
    ...steps.filter((s) => s.ok === true && s.version < bound).map((s) => s.version),
  );
}

/** Whether the statement adds a column that its table has already. */
async function hasAddedColumn(conn: SqlConnection, sql: string): Promise<boolean> {
  const m = ALTER_TABLE_ADD.exec(sql);
  if (m === null) return false;
  const rows = await conn.select(
    'SELECT 1 FROM pragma_table_info(?) WHERE name = ? COLLATE NOCASE',
    [m[1], m[2]],
  );
  return rows.length > 0;
}
