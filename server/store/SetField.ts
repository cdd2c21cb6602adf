/*
 * Stores a set as one row per member, keyed by a number that rises with each addition. Changes
 * through the view update the number maps and leave marks, which the next commit turns into rows
 * written or removed. After a clear, or with content in the earlier form, the commit replaces all
 * rows instead.
 */
import type { ServerDatabase } from './ServerDatabase';
import { EntryField } from './StoredField';
import type { EntryRow } from './StoredField';
import { decodeEarlierField, encodeStored } from './storedJson';
import { setHandler, viewOf } from './trackedView';

/** A set field, a row per member ([name, member number]), numbered in the order added. */
export class SetField extends EntryField {
  readonly view: Set<unknown>;
  private readonly _set: Set<unknown>;
  private readonly _numbers = new Map<unknown, number>();
  private readonly _members = new Map<number, unknown>();
  private _next = 0;
  /**
   * Keyed by number, not member: with a at 0 and b at 1, deleting and re-adding a marks 0 'del'
   * and 2 'put', so a reloads after b.
   */
  private readonly _marks = new Map<number, 'put' | 'del'>();

  constructor(db: ServerDatabase, coll: string, name: string, initial: Set<unknown>) {
    super(db, coll, name);
    this._set = initial;
    for (const member of initial) this._number(member);
    this.view = viewOf(
      initial,
      setHandler({
        read: (value) => this.entryView(value),
        set: (member) => this._marks.set(this._number(member), 'put'),
        deleted: (member) => {
          const n = this._numbers.get(member) as number;
          this._numbers.delete(member);
          this._members.delete(n);
          this._marks.set(n, 'del');
        },
        cleared: () => {
          this._numbers.clear();
          this._members.clear();
          // Single marks no longer matter, as `rewrite` makes `write` remove all rows first.
          this._marks.clear();
          this.rewrite = true;
        },
      }),
    );
  }

  protected adopt(text: string): void {
    const members = [...(decodeEarlierField(text, 'set') as Set<unknown>)];
    this.fill(members.map((value, i) => ({ entry: i, value })));
  }

  protected fill(rows: readonly EntryRow[]): void {
    // Emptied in place, since `view` wraps this same object.
    this._set.clear();
    this._numbers.clear();
    this._members.clear();
    this._next = 0;
    for (const { entry, value } of [...rows].sort((a, b) => Number(a.entry) - Number(b.entry))) {
      this._set.add(value);
      this._numbers.set(value, Number(entry));
      this._members.set(Number(entry), value);
      // Rows 0, 2 and 5 give 6, so a new member never overwrites a loaded row.
      this._next = Math.max(this._next, Number(entry) + 1);
    }
  }

  protected hasMarks(): boolean {
    return this._marks.size > 0;
  }

  protected clearMarks(): void {
    this._marks.clear();
  }

  protected markChangedInside(): void {
    // Deleted members have left `_numbers`, so an earlier inner change cannot bring their rows
    // back.
    for (const [member, n] of this._numbers)
      if (this.changedInside.has(member as object) && !this._marks.has(n))
        this._marks.set(n, 'put');
  }

  protected writeMarks(): void {
    for (const [n, mark] of this._marks)
      if (mark === 'del') this.remove(n);
      else this.put(n, encodeStored(this._members.get(n)));
  }

  protected writeAll(): void {
    this._numbers.clear();
    this._members.clear();
    // Numbering can restart at 0 because `write` has just removed the field's rows.
    this._next = 0;
    for (const member of this._set) this.put(this._number(member), encodeStored(member));
  }

  /** Gives `member` the next number. */
  private _number(member: unknown): number {
    const n = this._next++;
    this._numbers.set(member, n);
    this._members.set(n, member);
    return n;
  }
}
