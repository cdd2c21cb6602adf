import type Database from 'better-sqlite3';
import type { ServerDatabase } from '../store/ServerDatabase';
import { SQLITE } from './dialect';
import type { Engine, SqlRow, SqlValue, Tx } from './Engine';
import { TAKE_ID, takenId } from './takeId';

/**
 * The engine in the server database's own SQLite file, on its connection: one writer, the
 * transactions one at a time in the order asked (the documents' and the tables' alike), each
 * request's documents and rows committed together.
 */
export class SqliteEngine implements Engine {
  readonly dialect = SQLITE;
  private readonly _db: ServerDatabase;
  private readonly _statements = new Map<string, Database.Statement<SqlValue[], SqlRow>>();
  private readonly _tx: Tx;

  constructor(db: ServerDatabase) {
    this._db = db;
    const statement = (sql: string): Database.Statement<SqlValue[], SqlRow> => {
      let found = this._statements.get(sql);
      if (found === undefined) this._statements.set(sql, (found = db.prepare(sql)));
      return found;
    };
    this._tx = {
      dialect: SQLITE,
      query: <R extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
        const s = statement(sql);
        if (s.reader) return Promise.resolve(s.all(...params) as R[]);
        s.run(...params);
        return Promise.resolve([]);
      },
      get: <R extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
        const s = statement(sql);
        return Promise.resolve(s.reader ? (s.get(...params) as R | undefined) : undefined);
      },
      run: (sql, params = []) => {
        const s = statement(sql);
        return Promise.resolve(s.reader ? s.all(...params).length : s.run(...params).changes);
      },
      // The one writer already holds the file for the whole transaction.
      lock: () => Promise.resolve(),
      takeId: (name, first) =>
        Promise.resolve(
          takenId(name, statement(TAKE_ID).get(name, first) as { last_id: number } | undefined),
        ),
    };
  }

  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    return this._db.run(() => work(this._tx));
  }

  alongside<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    return work(this._tx);
  }

  /** The file is the server database's: its close ends it. */
  close(): Promise<void> {
    return Promise.resolve();
  }
}
