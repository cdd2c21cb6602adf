import type { Dialect } from './dialect';

/** A value bound to a placeholder. */
export type SqlValue = number | string | null;

/** How a lock is held: by one transaction alone, or beside others that hold it shared. */
export type LockMode = 'exclusive' | 'shared';

/** A row as a query answers it, by column name. */
export type SqlRow = Record<string, unknown>;

/**
 * One transaction of an engine. Statements take `?` placeholders whose values are bound, never
 * spliced into the text; they are written once for both engines (the dialect's differences are
 * the fields of `dialect`).
 */
export interface Tx {
  readonly dialect: Dialect;
  /** The rows a statement answers (a SELECT, or a change with RETURNING). */
  query<R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  /** The first row a statement answers, or undefined. */
  get<R extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R | undefined>;
  /** Runs a change; answers how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /**
   * Holds the named lock until the transaction ends: another transaction asking for it waits.
   * Taken where two requests may race on one record (a user's tokens, a counter's subject).
   * "shared" is held beside the other shared holders of the name, and waits for (and is waited
   * for by) an exclusive one.
   */
  lock(name: string, mode?: LockMode): Promise<void>;
  /**
   * Takes the next number of the counter `name` in "next_ids" (`first` for a new one). On
   * PostgreSQL by a statement committed on its own, so the counter's row is locked for that
   * statement only, not until this transaction ends (a number taken by a transaction that rolls
   * back stays unused); where this transaction changed the row itself, in it.
   */
  takeId(name: string, first: number): Promise<number>;
}

/** The database of the server's tables: SQLite in the data folder, or PostgreSQL. */
export interface Engine {
  readonly dialect: Dialect;
  /**
   * Runs `work` in a transaction of its own: committed when it resolves, rolled back when it
   * throws. PostgreSQL runs transactions concurrently, each on a connection of its pool, and runs
   * `work` again when it lost a race (a deadlock or a serialisation failure), so `work` changes
   * nothing but the database. SQLite runs one at a time.
   */
  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
  /**
   * Runs `work`, from inside a running transaction of the server's document database, in a
   * transaction that ends with it: on SQLite that very transaction (one file), on PostgreSQL one of
   * its own, committed before the documents' (never run again: the documents' changes are made).
   */
  alongside<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
  /** Ends the connections; the transactions running end first. */
  close(): Promise<void>;
}
