import type { ServerDatabase } from './ServerDatabase';

/**
 * A map kept in memory and written through to one collection of the server's database: `set`,
 * `delete` and `clear` store at once (inside the running request's transaction, whose rollback
 * also reads the entry back). A value changed in place is stored again by `touch`.
 * Keys are numbers or texts; values anything JSON can carry.
 */
export class DurableMap<K extends number | string, V> extends Map<K, V> {
  private readonly _db: ServerDatabase;
  private readonly _coll: string;
  private readonly _numericKeys: boolean;

  constructor(db: ServerDatabase, coll: string, numericKeys: K extends number ? true : false) {
    super();
    this._coll = coll;
    this._numericKeys = numericKeys;
    this._db = db;
    this._load();
  }

  override set(key: K, value: V): this {
    this._db.put(this._coll, String(key), JSON.stringify(value));
    this._reloadOnRollback(key);
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    if (!this.has(key)) return false;
    this._db.remove(this._coll, String(key));
    this._reloadOnRollback(key);
    return super.delete(key);
  }

  override clear(): void {
    this._db.removeAll(this._coll);
    this._db.onRollback(() => {
      super.clear();
      this._load();
    });
    super.clear();
  }

  /** Stores again the value of `key` after it was changed in place. */
  touch(key: K): void {
    const value = this.get(key);
    if (value !== undefined) this.set(key, value);
  }

  /** Reads every stored entry; one that does not decode is logged and skipped. */
  private _load(): void {
    for (const { key, value } of this._db.readAll(this._coll)) {
      const decoded = this._decoded(key, value);
      if (decoded !== undefined) super.set(this._key(key), decoded.value);
    }
  }

  private _decoded(key: string, text: string): { value: V } | undefined {
    try {
      return { value: JSON.parse(text) as V };
    } catch (e) {
      this._db.log(`skipped the stored ${this._coll} record ${key}: ${String(e)}`);
      return undefined;
    }
  }

  private _key(stored: string): K {
    return (this._numericKeys ? Number(stored) : stored) as K;
  }

  /** After a rollback the entry is read back from the database, which holds its earlier state. */
  private _reloadOnRollback(key: K): void {
    this._db.onRollback(() => {
      const stored = this._db.read(this._coll, String(key));
      const decoded = stored === null ? undefined : this._decoded(String(key), stored);
      if (decoded === undefined) super.delete(key);
      else super.set(key, decoded.value);
    });
  }
}
