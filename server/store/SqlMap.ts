import type Database from 'better-sqlite3';
import type { ServerDatabase } from './ServerDatabase';
import { decode, encodeStored } from './storedJson';

type Json = Record<string, unknown>;

/** A value of an SQL column. */
export type SqlValue = number | string | null;

/** A stored row as the queries of a table read it: its order number and its stored body. */
export interface BodyRow {
  readonly seq: number;
  readonly body: string;
}

/**
 * A map of JSON records by whole-number id over one table of the server's database (made by an
 * upgrade step: "id" the key, "seq" the order of first storing, "body" the record in the stored
 * form, and the columns `columnsOf` derives from the record for the table's indexes). Every call
 * reads or writes the table, inside the running request's transaction when there is one, so a
 * rollback takes a change back by itself; nothing is kept in memory. A record read is a copy:
 * a change to it is stored only by `set`. Iterating reads the whole table, for the rare callers
 * that need every record; the owners' queries read pages by index.
 */
export class SqlMap implements Map<number, Json> {
  readonly [Symbol.toStringTag] = 'SqlMap';
  protected readonly db: ServerDatabase;
  private readonly _put: Database.Statement<SqlValue[]>;
  private readonly _get: Database.Statement<[number], { body: string }>;
  private readonly _delete: Database.Statement<[number]>;
  private readonly _clear: Database.Statement<[]>;
  private readonly _size: Database.Statement<[], { n: number }>;
  private readonly _all: Database.Statement<[], { id: number; body: string }>;

  constructor(
    db: ServerDatabase,
    table: string,
    columns: readonly string[],
    private readonly _columnsOf: (record: Json) => readonly SqlValue[],
  ) {
    this.db = db;
    const names = ['id', 'seq', 'body', ...columns];
    const values = ['?', `(SELECT COALESCE(MAX(seq), 0) + 1 FROM ${table})`, '?'];
    const updates = ['body', ...columns].map((c) => `${c} = excluded.${c}`).join(', ');
    this._put = db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) ` +
        `VALUES (${[...values, ...columns.map(() => '?')].join(', ')}) ` +
        `ON CONFLICT (id) DO UPDATE SET ${updates}`,
    );
    this._get = db.prepare(`SELECT body FROM ${table} WHERE id = ?`);
    this._delete = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
    this._clear = db.prepare(`DELETE FROM ${table}`);
    this._size = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`);
    this._all = db.prepare(`SELECT id, body FROM ${table} ORDER BY seq`);
  }

  get size(): number {
    return this._size.get()?.n ?? 0;
  }

  get(id: number): Json | undefined {
    const row = this._get.get(id);
    return row === undefined ? undefined : decode(row.body);
  }

  has(id: number): boolean {
    return this._get.get(id) !== undefined;
  }

  /** Stores the record; a record already stored under the id keeps its place in the order. */
  set(id: number, record: Json): this {
    if (!Number.isSafeInteger(id)) throw new TypeError(`a record id must be a whole number: ${id}`);
    this._put.run(id, encodeStored(record), ...this._columnsOf(record));
    return this;
  }

  delete(id: number): boolean {
    return this._delete.run(id).changes > 0;
  }

  clear(): void {
    this._clear.run();
  }

  entries(): MapIterator<[number, Json]> {
    const entries = this._all.all().map((r): [number, Json] => [r.id, decode(r.body)]);
    return entries[Symbol.iterator]();
  }

  keys(): MapIterator<number> {
    return [...this.entries()].map(([id]) => id)[Symbol.iterator]();
  }

  values(): MapIterator<Json> {
    return [...this.entries()].map(([, record]) => record)[Symbol.iterator]();
  }

  [Symbol.iterator](): MapIterator<[number, Json]> {
    return this.entries();
  }

  forEach(callback: (value: Json, key: number, map: Map<number, Json>) => void): void {
    for (const [id, record] of this.entries()) callback(record, id, this);
  }
}
