/** First probes kept, in a ring the oldest of which is overwritten first. */
const SLOTS = 8;
/**
 * Empty slots, copied by each ring: plain arrays, as a service is made for each window search and
 * a typed array of this size costs a buffer outside the heap.
 */
const EMPTY_KEYS: readonly number[] = new Array<number>(SLOTS * 2).fill(Number.NaN);
const EMPTY_ITEMS: readonly null[] = new Array<null>(SLOTS).fill(null);

/**
 * The first probes of one place's searches: the item at the middle of a search's range, by the
 * kind's number and the instant. A day's panels search one range for many bands (18 of the sun),
 * each first at its middle, so the second search of a range finds its first probe here.
 */
export class SearchMiddles<I> {
  /** Per slot: the kind's number and the instant, ms (NaN: empty). */
  private readonly _keys: number[] = EMPTY_KEYS.slice();
  private readonly _items: (I | null)[] = EMPTY_ITEMS.slice();
  private _next = 0;

  /** Whether a probe of the kind at `ms` is kept (`item` then reads it). */
  slotOf(kind: number, ms: number): number {
    const keys = this._keys;
    for (let slot = 0, at = 0; slot < SLOTS; slot++, at += 2)
      if (keys[at + 1] === ms && keys[at] === kind) return slot;
    return -1;
  }

  /** The item of a kept slot. */
  item(slot: number): I | null {
    return this._items[slot];
  }

  /** Keeps a probe, in place of the oldest. */
  keep(kind: number, ms: number, item: I | null): void {
    const at = this._next * 2;
    this._keys[at] = kind;
    this._keys[at + 1] = ms;
    this._items[this._next] = item;
    this._next = (this._next + 1) % SLOTS;
  }
}
