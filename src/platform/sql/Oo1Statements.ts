import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlBatchResult, SqlRow, SqlStatement, SqlValue } from './SqlDriver';
import { hasLoneSurrogate } from '../text/loneSurrogate';

const BATCH_SAVEPOINT = 'zq_batch';

/**
 * The statement work of a connection over one oo1 database, synchronous and engine-side:
 * the browser's database worker runs it, and Node runs it on the same build in process.
 * Every statement is finalised in `finally`, also when stepping throws.
 */
export class Oo1Statements {
  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {}

  select(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this._withStatement(sql, (stmt) => {
      bindAll(stmt, params);
      const rows: SqlRow[] = [];
      let names: string[] | null = null;
      while (stmt.step()) {
        names ??= stmt.getColumnNames();
        rows.push(toRow(stmt, names));
      }
      return rows;
    });
  }

  insert(sql: string, params: readonly SqlValue[]): number {
    this._run(sql, params);
    return Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db));
  }

  update(sql: string, params: readonly SqlValue[]): number {
    this._run(sql, params);
    return Number(this._db.changes());
  }

  execute(sql: string): void {
    this._db.exec(sql);
  }

  /**
   * Runs the statements under one savepoint (a transaction of its own when none is open),
   * preparing each distinct text once. A failure either is recorded (`continueOnError`) or
   * rolls the whole batch back and is rethrown. When SQLite itself ended the transaction
   * (a full disk, an I/O error), nothing of the batch is kept and the failure is rethrown.
   */
  batch(statements: readonly SqlStatement[], continueOnError: boolean): SqlBatchResult[] {
    const prepared = new Map<string, PreparedStatement>();
    const results: SqlBatchResult[] = [];
    this._db.exec(`SAVEPOINT ${BATCH_SAVEPOINT}`);
    try {
      for (const { sql, params } of statements) {
        try {
          let stmt = prepared.get(sql);
          if (stmt === undefined) {
            stmt = this._db.prepare(sql);
            prepared.set(sql, stmt);
          }
          stmt.reset(true);
          bindAll(stmt, params);
          stmt.step();
          stmt.reset();
          const changes = Number(this._db.changes());
          const inserted = changes > 0 && /^\s*(insert|replace)\b/i.test(sql);
          results.push({
            changes,
            lastInsertRowId: inserted
              ? Number(this._sqlite3.capi.sqlite3_last_insert_rowid(this._db))
              : null,
            error: null,
          });
        } catch (e) {
          if (!continueOnError || this._inAutocommit()) throw e;
          results.push({ changes: 0, lastInsertRowId: null, error: errorText(e) });
          clearFailure(prepared.get(sql));
        }
      }
    } catch (e) {
      this._rollbackBatch();
      throw e;
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
    this._db.exec(`RELEASE ${BATCH_SAVEPOINT}`);
    return results;
  }

  private _run(sql: string, params: readonly SqlValue[]): void {
    this._withStatement(sql, (stmt) => {
      bindAll(stmt, params);
      stmt.step();
    });
  }

  private _withStatement<T>(sql: string, work: (stmt: PreparedStatement) => T): T {
    const stmt = this._db.prepare(sql);
    try {
      return work(stmt);
    } finally {
      stmt.finalize();
    }
  }

  /** True outside any transaction: after a failure, SQLite dropped the batch's savepoint. */
  private _inAutocommit(): boolean {
    return this._sqlite3.capi.sqlite3_get_autocommit(this._db) !== 0;
  }

  private _rollbackBatch(): void {
    if (this._inAutocommit()) return;
    this._db.exec(`ROLLBACK TO ${BATCH_SAVEPOINT}`);
    this._db.exec(`RELEASE ${BATCH_SAVEPOINT}`);
  }
}

/** A reset after a failed step repeats that step's error; this one is taken so the statement can be reused. */
function clearFailure(stmt: PreparedStatement | undefined): void {
  try {
    stmt?.reset(true);
  } catch {
    // The error was recorded with its statement's result.
  }
}

/**
 * Binds the parameters; a text holding a lone surrogate is refused, since its UTF-8 form would
 * store U+FFFD in its place.
 */
function bindAll(stmt: PreparedStatement, params: readonly SqlValue[]): void {
  params.forEach((p, i) => {
    if (typeof p === 'string' && hasLoneSurrogate(p))
      throw new Error(`text parameter ${i + 1} holds a lone surrogate, which SQLite cannot store`);
  });
  if (params.length > 0) stmt.bind(params);
}

/** The current row by the statement's column names, read once per statement. */
function toRow(stmt: PreparedStatement, names: readonly string[]): SqlRow {
  const values = stmt.get([]) as unknown[];
  const row: SqlRow = {};
  for (let i = 0; i < names.length; i++) row[names[i]] = toValue(values[i]);
  return row;
}

/** Integers beyond 2^53 arrive as bigint; the port carries numbers only. */
function toValue(v: unknown): SqlValue {
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' || typeof v === 'string' || v === null || v instanceof Uint8Array)
    return v;
  throw new Error(`unexpected SQLite value of type ${typeof v}`);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
