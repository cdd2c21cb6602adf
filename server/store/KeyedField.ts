/*
 * Keeps a map or a plain object in memory and notes, per key, what has to be written to its rows.
 * Callers work on `view`, whose handler reports sets, deletes and clears to the hooks; these only
 * leave marks, and `writeMarks` later turns the marks into removed and stored rows. Loading goes
 * through `Keyed` to the container itself, past the view, so it leaves no marks.
 */
import type { ServerDatabase } from './ServerDatabase';
import { entryKeyOf, EntryField } from './StoredField';
import type { EntryRow } from './StoredField';
import { decodeEarlierField, encodeStored } from './storedJson';
import { mapHandler, objectHandler, viewOf } from './trackedView';
import type { ContainerHooks } from './trackedView';

/** An entry's pending change: written, removed, or removed and written again (it moved last). */
type Mark = 'put' | 'del' | 'reput';

/** The content of a keyed field: a map, or a plain object by its properties. */
interface Keyed {
  get(key: unknown): unknown;
  set(key: unknown, value: unknown): void;
  clear(): void;
  entries(): Iterable<[unknown, unknown]>;
}

function mapContent(map: Map<unknown, unknown>): Keyed {
  return {
    get: (k) => map.get(k),
    set: (k, v) => void map.set(k, v),
    clear: () => map.clear(),
    entries: () => map.entries(),
  };
}

function objectContent(record: Record<string, unknown>): Keyed {
  return {
    get: (k) => record[k as string],
    // Defining the property makes even a key such as `__proto__` an own entry; a plain assignment
    // would change the record's prototype instead.
    set: (k, v) =>
      Object.defineProperty(record, k as string, {
        value: v,
        enumerable: true,
        writable: true,
        configurable: true,
      }),
    clear: () => {
      for (const k of Object.keys(record)) delete record[k];
    },
    entries: () => Object.entries(record),
  };
}

/**
 * A map field or a plain-object field, a row per key ([name, key]) in the order the keys were
 * added; a key deleted and set again moves last, as in a map.
 */
export class KeyedField extends EntryField {
  readonly view: unknown;
  private readonly _content: Keyed;
  private readonly _isMap: boolean;
  private readonly _marks = new Map<unknown, Mark>();

  constructor(
    db: ServerDatabase,
    coll: string,
    name: string,
    initial: Map<unknown, unknown> | Record<string, unknown>,
  ) {
    super(db, coll, name);
    const hooks: ContainerHooks = {
      read: (value) => this.entryView(value),
      set: (key) => {
        if (typeof key === 'symbol') return;
        const before = this._marks.get(key);
        // A key removed since the marks were last cleared must still lose its old row, or it would
        // keep its old place in the order. Set, delete, set gives put, del, reput; further sets
        // leave it at reput.
        this._marks.set(key, before === 'del' || before === 'reput' ? 'reput' : 'put');
      },
      deleted: (key) => {
        if (typeof key !== 'symbol') this._marks.set(key, 'del');
      },
      cleared: () => {
        // Marks made before the clear are obsolete once the whole field is written again; sets
        // that follow add new ones.
        this.rewrite = true;
        this._marks.clear();
      },
    };
    this._isMap = initial instanceof Map;
    if (initial instanceof Map) {
      this._content = mapContent(initial);
      this.view = viewOf(initial, mapHandler(hooks));
    } else {
      this._content = objectContent(initial);
      this.view = viewOf(initial, objectHandler(hooks));
    }
  }

  protected adopt(text: string): void {
    const value = decodeEarlierField(text, this._isMap ? 'map' : 'other');
    const entries: [unknown, unknown][] =
      value instanceof Map
        ? [...(value as Map<unknown, unknown>)]
        : Object.entries(value as object);
    this.fill(entries.map(([k, v]) => ({ entry: entryKeyOf(k, this.name), value: v })));
  }

  protected fill(rows: readonly EntryRow[]): void {
    this._content.clear();
    for (const { entry, value } of rows) this._content.set(entry, value);
  }

  protected hasMarks(): boolean {
    return this._marks.size > 0;
  }

  protected clearMarks(): void {
    this._marks.clear();
  }

  protected markChangedInside(): void {
    // A mark already there wins: replacing reput by put would lose the removal. A value held under
    // two keys marks both.
    for (const [k, v] of this._content.entries())
      if (this.changedInside.has(v as object) && !this._marks.has(k)) this._marks.set(k, 'put');
  }

  protected writeMarks(): void {
    for (const [k, mark] of this._marks) {
      const entry = entryKeyOf(k, `${this.coll}.${this.name}`);
      // The removal comes first, so that reput ends with a stored row. The value is read only now,
      // so ten sets of one key cost one write of the last value.
      if (mark !== 'put') this.remove(entry);
      if (mark !== 'del') this.put(entry, encodeStored(this._content.get(k)));
    }
  }

  protected writeAll(): void {
    for (const [k, v] of this._content.entries())
      this.put(entryKeyOf(k, `${this.coll}.${this.name}`), encodeStored(v));
  }
}
