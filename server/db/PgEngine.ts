import pg from 'pg';
import { POSTGRES } from './dialect';
import type { Engine, SqlRow, SqlValue, Tx } from './Engine';

/** How many times a transaction that lost a race runs in all. */
const RUNS = 5;
/** Connections of one process's pool. */
const POOL_SIZE = 10;
const INT8_OID = 20;

/** 64-bit whole numbers (milliseconds, ids, counts) read as numbers, not texts. */
const TYPES = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary'): ((text: string) => unknown) =>
    oid === INT8_OID
      ? Number
      : (pg.types.getTypeParser(oid, format) as (
          text: string,
        ) => unknown)) as typeof pg.types.getTypeParser,
};

/**
 * The engine on a PostgreSQL server: a pool of connections, each transaction on one of them, at
 * the default isolation (each statement sees what was committed before it); the races of one
 * record are ordered by `Tx.lock` (a transaction's advisory lock on the name's hash).
 */
export class PgEngine implements Engine {
  readonly dialect = POSTGRES;
  private readonly _pool: pg.Pool;

  /** A pool on the server of `url` ("postgres://…"); it connects at the first transaction. */
  constructor(url: string, log: (line: string) => void) {
    this._pool = new pg.Pool({ connectionString: url, max: POOL_SIZE, types: TYPES });
    // A connection that breaks while idle leaves the pool; the process goes on.
    this._pool.on('error', (e) => log(`database connection lost: ${e.message}`));
  }

  async transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    for (let run = 1; ; run++) {
      try {
        return await this._once(work);
      } catch (e) {
        if (run >= RUNS || !this.dialect.retryable(e)) throw e;
      }
    }
  }

  alongside<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    return this._once(work);
  }

  close(): Promise<void> {
    return this._pool.end();
  }

  private async _once<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    const client = await this._pool.connect();
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await work(txOn(client));
      await client.query('COMMIT');
      return result;
    } catch (e) {
      // A connection that cannot roll back is dropped, not given to the next request.
      await client.query('ROLLBACK').catch(() => (broken = true));
      throw e;
    } finally {
      client.release(broken);
    }
  }
}

function txOn(client: pg.PoolClient): Tx {
  const rows = async <R extends SqlRow>(sql: string, params: readonly SqlValue[]) =>
    (await client.query<R>(POSTGRES.text(sql), [...params])).rows;
  return {
    dialect: POSTGRES,
    query: (sql, params = []) => rows(sql, params),
    get: async <R extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
      const found: (R | undefined)[] = await rows<R>(sql, params);
      return found[0];
    },
    run: async (sql, params = []) =>
      (await client.query(POSTGRES.text(sql), [...params])).rowCount ?? 0,
    lock: async (name) => {
      await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [name]);
    },
  };
}
