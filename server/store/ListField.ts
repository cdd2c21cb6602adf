/*
 * Keeps an array in memory and stores each element under a position number that does not shift
 * when its neighbours do. The view intercepts the changes to the array and turns them into edits
 * of the list, of the parallel `_positions` and of the marks, which are kept by position and not
 * by index. At a commit the marked rows are written, or the whole list after a renumbering, and
 * then the cap drops elements from the front.
 */
import type { ServerDatabase } from './ServerDatabase';
import { EntryField } from './StoredField';
import type { EntryRow } from './StoredField';
import { decodeEarlierField, encodeStored } from './storedJson';
import { unwrap, viewOf } from './trackedView';

/** The most a capped list keeps: its newest entries within both limits. */
export interface ListCap {
  readonly maxEntries: number;
  /** Of the entries' stored texts (UTF-8). */
  readonly maxBytes: number;
}

const REORDERING = new Set(['sort', 'reverse', 'fill', 'copyWithin']);

/**
 * Accepts only the canonical form of an array index: "7" but not "07" or "-1", and at most
 * 4294967294, the highest index an array can have.
 */
const isIndex = (p: string | symbol): p is string =>
  typeof p === 'string' && /^(0|[1-9]\d*)$/.test(p) && Number(p) < 2 ** 32 - 1;

const numbered = (length: number): number[] => Array.from({ length }, (_, i) => i);

/**
 * Converts as the built-in splice does: "2.7" gives 2, and undefined or NaN gives 0. Infinity
 * stays and is limited by the caller.
 */
const toInteger = (value: unknown): number => Math.trunc(Number(value)) || 0;

/**
 * An array field, a row per element ([name, position]). Each element keeps its position number
 * while others come and go: appending, prepending, taking from either end and splicing write only
 * the elements they add or remove; reordering the whole list (sort, reverse, fill, copyWithin, a
 * write past the end) writes it all again. With a cap, the oldest elements beyond it are dropped
 * at each commit.
 */
export class ListField extends EntryField {
  readonly view: unknown[];
  private readonly _list: unknown[];
  /** The position number of each element, increasing. */
  private _positions: number[] = [];
  /**
   * Pending changes by position. A later mark replaces an earlier one: with positions 0, 1, 2, a
   * pop marks 2 as del and a following push takes 2 again and marks it put, so the row is simply
   * written over.
   */
  private readonly _marks = new Map<number, 'put' | 'del'>();
  private readonly _cap: ListCap | null;
  /** The stored size of each position's row, with a cap. */
  private readonly _sizes = new Map<number, number>();
  private _bytes = 0;

  constructor(
    db: ServerDatabase,
    coll: string,
    name: string,
    initial: unknown[],
    cap: ListCap | null,
  ) {
    super(db, coll, name);
    this._list = initial;
    this._cap = cap;
    this._positions = numbered(initial.length);
    this.view = viewOf(initial, {
      get: (t, p, receiver) => {
        // The built-in methods, run on the view, would move elements by setting index after index
        // and so mark every shifted row; these replacements touch only the rows that come or go.
        if (p === 'push' || p === 'unshift' || p === 'splice') return this._adding(p);
        if (p === 'pop' || p === 'shift') return () => this._take(p === 'pop' ? -1 : 0);
        if (typeof p === 'string' && REORDERING.has(p)) return this._reordering(p, receiver);
        const value: unknown = Reflect.get(t, p);
        return isIndex(p) ? this.entryView(value) : value;
      },
      set: (t, p, value) => {
        if (p === 'length') this._setLength(value);
        else if (isIndex(p)) this._setAt(Number(p), unwrap(value));
        else return Reflect.set(t, p, value);
        return true;
      },
      deleteProperty: (t, p) => {
        // Deleting an index leaves a hole and the length as it was, so the element's position
        // stays and its row is written again. An index past the end has no position to mark.
        if (isIndex(p) && Number(p) < t.length) this._marks.set(this._positions[Number(p)], 'put');
        return Reflect.deleteProperty(t, p);
      },
      defineProperty: (t, p, descriptor) => {
        const done = Reflect.defineProperty(t, p, descriptor);
        if (isIndex(p)) this._renumber();
        return done;
      },
    });
  }

  protected adopt(text: string): void {
    const value = decodeEarlierField(text, 'other');
    if (!Array.isArray(value)) throw new TypeError('not a list');
    this.fill((value as unknown[]).map((v, i) => ({ entry: i, value: v })));
  }

  protected fill(rows: readonly EntryRow[]): void {
    // Order comes from the numbers, not from the order of the rows: an element prepended later has
    // a lower, possibly negative, position.
    const sorted = [...rows].sort((a, b) => Number(a.entry) - Number(b.entry));
    this._list.length = 0;
    for (const r of sorted) this._list.push(r.value);
    this._positions = sorted.map((r) => Number(r.entry));
    this._sizes.clear();
    this._bytes = 0;
    if (this._cap !== null)
      for (const r of sorted) this._sized(Number(r.entry), encodeStored(r.value));
  }

  protected hasMarks(): boolean {
    return this._marks.size > 0;
  }

  protected clearMarks(): void {
    this._marks.clear();
  }

  protected markChangedInside(): void {
    this._list.forEach((v, i) => {
      const position = this._positions[i];
      if (this.changedInside.has(v as object) && !this._marks.has(position))
        this._marks.set(position, 'put');
    });
  }

  protected override write(): void {
    // The rows go first, because the cap needs the sizes of what this commit stores.
    super.write();
    this._dropOverCap();
  }

  protected writeMarks(): void {
    for (const [position, mark] of this._marks) {
      if (mark === 'del') {
        this.remove(position);
        this._unsized(position);
      } else {
        const at = this._indexOf(position);
        if (at >= 0) this._putAt(at);
      }
    }
  }

  protected writeAll(): void {
    this._sizes.clear();
    this._bytes = 0;
    for (let i = 0; i < this._list.length; i++) this._putAt(i);
  }

  private _putAt(index: number): void {
    const position = this._positions[index];
    const text = encodeStored(this._list[index]);
    this.put(position, text);
    if (this._cap !== null) {
      // Takes off the size of the row being replaced, else it would count twice: a row going from
      // 40 to 55 bytes adds 15.
      this._unsized(position);
      this._sized(position, text);
    }
  }

  private _sized(position: number, text: string): void {
    const size = Buffer.byteLength(text);
    this._sizes.set(position, size);
    this._bytes += size;
  }

  private _unsized(position: number): void {
    this._bytes -= this._sizes.get(position) ?? 0;
    this._sizes.delete(position);
  }

  /** Drops the oldest elements while the list is over its cap. */
  private _dropOverCap(): void {
    const cap = this._cap;
    if (cap === null) return;
    // With maxBytes 100 and rows of 60, 30 and 40 bytes, the first goes and 70 remain. A single
    // element larger than maxBytes is dropped too, leaving the list empty.
    while (
      this._list.length > 0 &&
      (this._list.length > cap.maxEntries || this._bytes > cap.maxBytes)
    ) {
      const position = this._positions.shift() as number;
      this._list.shift();
      this.remove(position);
      this._unsized(position);
    }
  }

  /** The index of the element at `position`, -1 if none holds it. */
  private _indexOf(position: number): number {
    // A binary search, which relies on `_positions` being in increasing order.
    let lo = 0;
    let hi = this._positions.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const p = this._positions[mid];
      if (p === position) return mid;
      if (p < position) lo = mid + 1;
      else hi = mid - 1;
    }
    return -1;
  }

  private _adding(op: 'push' | 'unshift' | 'splice'): (...args: unknown[]) => unknown {
    return (...args) => {
      const len = this._list.length;
      if (op !== 'splice') {
        this._splice(op === 'push' ? len : 0, 0, args);
        return this._list.length;
      }
      const relative = toInteger(args[0]);
      // A negative start counts from the end: splice(-2) on five elements starts at 3 and, with no
      // count given, removes the last two.
      const start = relative < 0 ? Math.max(len + relative, 0) : Math.min(relative, len);
      const count =
        args.length === 0
          ? 0
          : args.length === 1
            ? len - start
            : Math.min(Math.max(toInteger(args[1]), 0), len - start);
      return this._splice(start, count, args.slice(2));
    };
  }

  /** Removes `count` elements at `start` and inserts `items` there; answers the removed ones. */
  private _splice(start: number, count: number, items: readonly unknown[]): unknown[] {
    const removed = this._list.splice(start, count, ...items.map(unwrap));
    // Removed positions are marked before new ones are chosen, so a replacement can reuse them:
    // splice(1, 1, x) on positions 0, 1, 2 frees 1 and gives it to x.
    for (const position of this._positions.splice(start, count)) this._marks.set(position, 'del');
    const m = items.length;
    if (m === 0) return removed;
    const before = start > 0 ? this._positions[start - 1] : undefined;
    const after = start < this._positions.length ? this._positions[start] : undefined;
    // Picks numbers that keep the order without moving a neighbour. Two elements put before
    // position 0 get -2 and -1; one appended after 2 gets 3; three between 0 and 5 fit as 1, 2, 3.
    // Between 0 and 1 there is no room, and the list is renumbered.
    let first: number | null;
    if (before === undefined) first = after === undefined ? 0 : after - m;
    else first = after === undefined || after - before - 1 >= m ? before + 1 : null;
    if (first === null) {
      this._renumber();
      return removed;
    }
    const from = first;
    const added = Array.from({ length: m }, (_, i) => from + i);
    this._positions.splice(start, 0, ...added);
    for (const position of added) this._marks.set(position, 'put');
    return removed;
  }

  private _take(at: 0 | -1): unknown {
    if (this._list.length === 0) return undefined;
    const index = at === 0 ? 0 : this._list.length - 1;
    return this._splice(index, 1, [])[0];
  }

  private _reordering(op: string, receiver: unknown): (...args: unknown[]) => unknown {
    return (...args) => {
      const native: unknown = Reflect.get(Array.prototype, op);
      // Runs on the list itself, so the view's traps do not fire for each moved element; a single
      // renumbering follows. The answer is the view, as the built-in methods answer the array they
      // were called on.
      Reflect.apply(
        native as (...a: unknown[]) => unknown,
        this._list,
        op === 'fill' ? [unwrap(args[0]), ...args.slice(1)] : args,
      );
      this._renumber();
      return receiver;
    };
  }

  private _setAt(index: number, value: unknown): void {
    const len = this._list.length;
    // Writing just past the end is an append and costs one row. Further out it leaves holes that
    // have no positions, so everything is renumbered.
    if (index === len) {
      this._splice(len, 0, [value]);
      return;
    }
    this._list[index] = value;
    if (index < len) this._marks.set(this._positions[index], 'put');
    else this._renumber();
  }

  private _setLength(value: unknown): void {
    const before = this._list.length;
    // An invalid length throws here, before positions or marks change. The new length is read back
    // from the list, which has converted it to a number.
    this._list.length = value as number;
    const after = this._list.length;
    if (after < before)
      for (const position of this._positions.splice(after)) this._marks.set(position, 'del');
    else if (after > before) this._renumber();
  }

  /** Numbers the elements again from 0: the next commit writes the whole list. */
  private _renumber(): void {
    this._positions = numbered(this._list.length);
    // The marks name old numbers, which may now belong to other elements.
    this._marks.clear();
    this.rewrite = true;
  }
}
