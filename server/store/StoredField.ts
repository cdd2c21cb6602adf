import type { ServerDatabase } from './ServerDatabase';
import { decodeStored } from './storedJson';
import { unwrap, ViewScope } from './trackedView';

/** The key of a stored entry within its field: a map key, a property, a position or a member id. */
export type EntryKey = number | string;

/** A stored entry of a field, decoded. */
export interface EntryRow {
  readonly entry: EntryKey;
  readonly value: unknown;
}

/** A stored row of a field: its document key, its entry and its text. */
export interface StoredRow {
  readonly key: string;
  readonly entry: EntryKey;
  readonly text: string;
}

/** The document key of a field's only row ([name]) or of one of its entries ([name, entry]). */
export function rowKey(name: string, entry?: EntryKey): string {
  return JSON.stringify(entry === undefined ? [name] : [name, entry]);
}

/** The start every entry row key of a field shares. */
export function entryPrefix(name: string): string {
  return `${JSON.stringify([name]).slice(0, -1)},`;
}

/** What a document key of a collection names. */
export type RowName =
  /** A whole field in the earlier form: the bare field name. */
  | { readonly form: 'earlier'; readonly name: string }
  /** A field of one row. */
  | { readonly form: 'whole'; readonly name: string }
  | { readonly form: 'entry'; readonly name: string; readonly entry: EntryKey };

/** What the document key `key` names; null for a key of neither form. */
export function parseRowKey(key: string): RowName | null {
  if (!key.startsWith('[')) return { form: 'earlier', name: key };
  try {
    const parts: unknown = JSON.parse(key);
    if (!Array.isArray(parts) || typeof parts[0] !== 'string') return null;
    const name = parts[0];
    if (parts.length === 1) return { form: 'whole', name };
    const entry: unknown = parts[1];
    if (parts.length !== 2 || (typeof entry !== 'number' && typeof entry !== 'string')) return null;
    return { form: 'entry', name, entry };
  } catch {
    return null;
  }
}

/** A map key or property as an entry key: a finite number or a text. */
export function entryKeyOf(key: unknown, where: string): EntryKey {
  if (typeof key === 'string' || (typeof key === 'number' && Number.isFinite(key))) return key;
  throw new TypeError(`${where}: a stored key must be a finite number or a text`);
}

/**
 * One field of `durableFields` in its collection: it answers the view the field is used through,
 * writes what changed before each commit, and reads its committed content back after a rollback.
 */
export abstract class StoredField {
  /** Whether the content came from a row of the earlier whole-field form, still to be replaced. */
  protected earlier = false;

  constructor(
    protected readonly db: ServerDatabase,
    protected readonly coll: string,
    readonly name: string,
  ) {}

  /** What the field reads as. */
  abstract readonly view: unknown;
  /** Whether anything changed since the last commit. */
  abstract get touched(): boolean;
  /** Takes the field's stored rows (at the start or after a rollback). */
  abstract load(rows: readonly EntryRow[]): void;
  /** Takes the content of a whole-field row of the earlier form (decoded by `decode`). */
  protected abstract adopt(text: string): void;
  /** Writes the changes since the last commit. */
  protected abstract write(): void;
  /** Forgets the changes once they are committed. */
  abstract settle(): void;

  /** Takes the earlier form's row of the field; the next commit replaces it with entry rows. */
  adoptEarlier(text: string): void {
    try {
      this.adopt(text);
    } catch (e) {
      this.db.log(`skipped the stored ${this.coll} field ${this.name}: ${String(e)}`);
    }
    this.earlier = true;
  }

  flush(): void {
    if (this.earlier) this.db.remove(this.coll, this.name);
    this.write();
  }

  /** Reads the committed content again, in place. */
  reload(): void {
    const text = this.earlier ? this.db.read(this.coll, this.name) : null;
    if (text !== null) this.adoptEarlier(text);
    else this.load(this.readRows());
    this.settle();
  }

  /** The field's committed rows, decoded; a row that does not decode is logged and skipped. */
  protected abstract readRows(): EntryRow[];

  /** Decodes stored rows; one that does not decode is logged and left out. */
  decodeRows(rows: readonly StoredRow[]): EntryRow[] {
    const out: EntryRow[] = [];
    for (const { key, entry, text } of rows) {
      try {
        out.push({ entry, value: decodeStored(text) });
      } catch (e) {
        this.db.log(`skipped the stored ${this.coll} record ${key}: ${String(e)}`);
      }
    }
    return out;
  }
}

/** A field of entries (a map, an object, a list or a set), a row per entry. */
export abstract class EntryField extends StoredField {
  /** All rows are to be removed and every entry written again. */
  protected rewrite = false;
  /** Entries changed inside since the last commit. */
  protected readonly changedInside = new Set<object>();
  private _scopes = new WeakMap<object, ViewScope>();

  get touched(): boolean {
    return this.rewrite || this.earlier || this.changedInside.size > 0 || this.hasMarks();
  }

  settle(): void {
    this.rewrite = false;
    this.earlier = false;
    this.changedInside.clear();
    this.clearMarks();
  }

  override load(rows: readonly EntryRow[]): void {
    this._scopes = new WeakMap();
    this.fill(rows);
  }

  /** The view of an entry value: changes inside mark the entry. */
  protected entryView(value: unknown): unknown {
    if (typeof value !== 'object' || value === null) return value;
    const target: object = unwrap(value);
    let scope = this._scopes.get(target);
    if (scope === undefined) {
      scope = new ViewScope(() => this.changedInside.add(target));
      this._scopes.set(target, scope);
    }
    return scope.view(target);
  }

  protected write(): void {
    if (this.rewrite || this.earlier) {
      this.db.removePrefix(this.coll, entryPrefix(this.name));
      this.writeAll();
    } else {
      if (this.changedInside.size > 0) this.markChangedInside();
      this.writeMarks();
    }
  }

  protected readRows(): EntryRow[] {
    const rows = this.db.readPrefix(this.coll, entryPrefix(this.name)).flatMap(({ key, value }) => {
      const row = parseRowKey(key);
      return row?.form === 'entry' ? [{ key, entry: row.entry, text: value }] : [];
    });
    return this.decodeRows(rows);
  }

  protected put(entry: EntryKey, text: string): void {
    this.db.put(this.coll, rowKey(this.name, entry), text);
  }

  protected remove(entry: EntryKey): void {
    this.db.remove(this.coll, rowKey(this.name, entry));
  }

  /** Replaces the content with `rows`, in their order. */
  protected abstract fill(rows: readonly EntryRow[]): void;
  protected abstract hasMarks(): boolean;
  protected abstract clearMarks(): void;
  /** Marks the entries whose value is in `changedInside`. */
  protected abstract markChangedInside(): void;
  protected abstract writeMarks(): void;
  protected abstract writeAll(): void;
}
