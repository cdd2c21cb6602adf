/** One registered piece: the id the registry gave it and its payload. */
export interface RegistryEntry<P> {
  readonly id: number;
  readonly payload: P;
}

/**
 * The entries of one registry handler in registration order. Ids count from 1 and are never
 * reused; every change calls `onChanged` with the whole new list at once (no batching).
 */
export class SceneRegistry<P> {
  private _lastId = 0;
  private _entries: readonly RegistryEntry<P>[] = [];

  constructor(private readonly _onChanged: (entries: readonly RegistryEntry<P>[]) => void) {}

  get entries(): readonly RegistryEntry<P>[] {
    return this._entries;
  }

  /** A new id, not yet in the list (for entries that appear later). */
  nextId(): number {
    this._lastId += 1;
    return this._lastId;
  }

  add(payload: P): number {
    const id = this.nextId();
    this.insert(id, payload);
    return id;
  }

  /** Puts the entry in its id's place (after every lower id) and sends. */
  insert(id: number, payload: P): void {
    const at = this._entries.findIndex((e) => e.id > id);
    const list = [...this._entries];
    list.splice(at < 0 ? list.length : at, 0, { id, payload });
    this._set(list);
  }

  /** Replaces the payload of every entry with the id, keeping its place, and sends. */
  update(id: number, payload: P): void {
    this._set(this._entries.map((e) => (e.id === id ? { id, payload } : e)));
  }

  has(id: number): boolean {
    return this._entries.some((e) => e.id === id);
  }

  remove(id: number): void {
    this._set(this._entries.filter((e) => e.id !== id));
  }

  private _set(list: readonly RegistryEntry<P>[]): void {
    this._entries = list;
    this._onChanged(list);
  }
}
