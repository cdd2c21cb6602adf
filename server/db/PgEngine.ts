import pg from 'pg';
import { POSTGRES } from './dialect';
import type { Engine, LockMode, SqlRow, SqlValue, Tx } from './Engine';
import { TAKE_ID, takenId } from './takeId';

/** How many times a transaction that lost a race runs in all. */
const RUNS = 5;
/**
 * Connections of one process's pool. Its one thread keeps a few transactions busy at a time; more
 * connections only add database processes that compete with the server's for the cores: with 10
 * a process, three processes on one machine were taken off their cores about 0.5 times a request
 * (0.05 with 4), and the database spent about 15 % more CPU a request.
 */
const POOL_SIZE = 4;
/**
 * How long a transaction waits for a connection of its pool, ms: a database that does not answer
 * fails the request ("try again") in this time instead of holding it.
 */
const CONNECT_WAIT_MS = 10_000;
/**
 * Connections of one process's pool of counter takes, each a statement committed on its own: as
 * many as the requests' (each of which may wait for one).
 */
const COUNTER_POOL_SIZE = POOL_SIZE;
/**
 * How long a counter take waits for its row before it runs in the transaction instead, ms: longer
 * than any queue of takes, which lock the row for a statement each; what waits longer waits for a
 * transaction that changed the row (perhaps the asking one).
 */
const COUNTER_WAIT_MS = 200;
/**
 * The failures of a take apart that the transaction's own take may not meet: a lock not granted
 * within the wait, the table not seen (made by an upgrade step not yet committed).
 */
const TAKE_IN_TX_STATES: ReadonlySet<string> = new Set(['55P03', '42P01']);
const INT8_OID = 20;
/**
 * How many statement texts are prepared by name on each connection (parsed and planned once, then
 * run by name); texts beyond them, rare shapes such as long lists of values, run unnamed.
 */
const NAMED_STATEMENTS = 500;
/** The name of each prepared statement text, shared by every connection of the process. */
const statementNames = new Map<string, string>();

/** The query of `sql` (in PostgreSQL's placeholders) with `values`, by name where one is given out. */
function queryOf(sql: string, values: readonly SqlValue[]): pg.QueryConfig<SqlValue[]> {
  let name = statementNames.get(sql);
  if (name === undefined && statementNames.size < NAMED_STATEMENTS) {
    name = `s${statementNames.size + 1}`;
    statementNames.set(sql, name);
  }
  return { text: sql, values: [...values], ...(name === undefined ? {} : { name }) };
}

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
 * the default isolation (each statement sees what was committed before it), begun at its first
 * change or lock; the races of one record are ordered by `Tx.lock` (a transaction's advisory lock
 * on the name's hash).
 */
export class PgEngine implements Engine {
  readonly dialect = POSTGRES;
  private readonly _pool: pg.Pool;
  private readonly _counters: pg.Pool;

  /** Pools on the server of `url` ("postgres://…"); they connect at their first use. */
  constructor(url: string, log: (line: string) => void) {
    // Pipelined: a transaction's BEGIN goes out with its first statement, not a round trip ahead.
    this._pool = new pg.Pool({
      connectionString: url,
      max: POOL_SIZE,
      connectionTimeoutMillis: CONNECT_WAIT_MS,
      types: TYPES,
      pipeline: true,
    });
    this._counters = new pg.Pool({
      connectionString: counterSessions(url),
      max: COUNTER_POOL_SIZE,
      connectionTimeoutMillis: CONNECT_WAIT_MS,
      types: TYPES,
    });
    // A connection that breaks while idle leaves the pool; the process goes on.
    for (const pool of [this._pool, this._counters])
      pool.on('error', (e) => log(`database connection lost: ${e.message}`));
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

  async close(): Promise<void> {
    await Promise.all([this._pool.end(), this._counters.end()]);
  }

  private async _once<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    const client = await this._pool.connect();
    let broken = false;
    // A connection that breaks while out of the pool fails its statements; its error event, which
    // the pool hears only while the connection is idle, must not end the process.
    const lost = (): void => {
      broken = true;
    };
    client.on('error', lost);
    const opened = { begun: false };
    try {
      const result = await work(txOn(client, this._counters, opened));
      if (opened.begun) await client.query('COMMIT');
      return result;
    } catch (e) {
      // A connection that cannot roll back is dropped, not given to the next request (outside a
      // transaction the ROLLBACK only warns).
      await client.query('ROLLBACK').catch(() => (broken = true));
      throw e;
    } finally {
      client.removeListener('error', lost);
      client.release(broken);
    }
  }
}

/**
 * The URL of `url`'s database for the counter takes: a session waits at most COUNTER_WAIT_MS for a
 * lock, and commits without waiting for the log's flush. A take lost in a crash is one no committed
 * request used: the commit of one that used it flushes the log up to it.
 */
function counterSessions(url: string): string {
  const out = new URL(url);
  const options = out.searchParams.get('options') ?? '';
  out.searchParams.set(
    'options',
    `${options} -c lock_timeout=${COUNTER_WAIT_MS} -c synchronous_commit=off`.trim(),
  );
  return out.href;
}

/** The statement taking a transaction's advisory lock on a name's hash, by how it is held. */
const LOCK_STATEMENTS: Readonly<Record<LockMode, string>> = {
  exclusive: 'SELECT pg_advisory_xact_lock(hashtextextended($1, 0))',
  shared: 'SELECT pg_advisory_xact_lock_shared(hashtextextended($1, 0))',
};

/**
 * A statement that only reads, and locks nothing: a SELECT without a locking clause. At the default
 * isolation each statement sees what was committed before it, in a transaction or not.
 */
const READ_ONLY = /^\s*SELECT\b(?![\s\S]*\bFOR\s+(NO\s+KEY\s+)?(UPDATE|SHARE|KEY\s+SHARE)\b)/i;

/**
 * The transaction on `client`, begun at its first statement that is not a plain read (a change, a
 * lock), so a transaction that only reads runs no BEGIN and COMMIT: `opened.begun` tells whether it
 * began. The statements asked before the next tick (a BEGIN and the change it is for, reads asked
 * together) are sent in one write, and answered in turn.
 */
function txOn(client: pg.PoolClient, counters: pg.Pool, opened: { begun: boolean }): Tx {
  /** The counters whose take waited for this transaction's own change: taken in it from then on. */
  const ownCounters = new Set<string>();
  let corked = false;
  const send = <R extends SqlRow>(query: pg.QueryConfig<SqlValue[]>, begins: boolean) => {
    if (!corked) {
      const { stream } = client.connection;
      corked = true;
      stream.cork();
      process.nextTick(() => {
        corked = false;
        stream.uncork();
      });
    }
    if (!begins || opened.begun) return client.query<R>(query);
    opened.begun = true;
    const began = client.query('BEGIN');
    const answer = client.query<R>(query);
    // Both awaited, so that neither's failure goes unheard.
    return Promise.all([began, answer]).then(([, a]) => a);
  };
  const statement = <R extends SqlRow>(sql: string, params: readonly SqlValue[]) =>
    send<R>(queryOf(POSTGRES.text(sql), params), !READ_ONLY.test(sql));
  const rows = async <R extends SqlRow>(sql: string, params: readonly SqlValue[]) =>
    (await statement<R>(sql, params)).rows;
  return {
    dialect: POSTGRES,
    query: (sql, params = []) => rows(sql, params),
    get: async <R extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
      const found: (R | undefined)[] = await rows<R>(sql, params);
      return found[0];
    },
    run: async (sql, params = []) => (await statement(sql, params)).rowCount ?? 0,
    lock: async (name, mode = 'exclusive') => {
      await send({ text: LOCK_STATEMENTS[mode], values: [name] }, true);
    },
    takeId: async (name, first) => {
      const take = POSTGRES.text(TAKE_ID);
      const apart = ownCounters.has(name)
        ? null
        : await counters
            .query<{ last_id: number }>(queryOf(take, [name, first]))
            .catch((e: unknown) => {
              if (!TAKE_IN_TX_STATES.has(String((e as { code?: unknown }).code))) throw e;
              ownCounters.add(name);
              return null;
            });
      const rows = apart ?? (await statement<{ last_id: number }>(TAKE_ID, [name, first]));
      return takenId(name, rows.rows[0]);
    },
  };
}
