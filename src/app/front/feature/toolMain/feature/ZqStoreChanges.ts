import type { ZqState } from '../../../redux/ZqState';
import type { ZqStore } from '../../../redux/ZqStore';

type Listener = (state: ZqState) => void;

const changesByStore = new WeakMap<ZqStore, ZqStoreChanges>();

/**
 * The store's change stream: one event for each dispatched action that produced a new state
 * object, with that state, in dispatch order. The store applies an action at once; its events
 * arrive later on the same event loop (a microtask after the dispatch), so right after a dispatch
 * a listener has not heard of it yet. A listener that has left hears nothing more, not even an
 * event that was pending when it left.
 */
export class ZqStoreChanges {
  private _listeners: Listener[] = [];
  private _pending: ZqState[] = [];
  private _last: ZqState;

  private constructor(private readonly _store: ZqStore) {
    this._last = _store.getState();
    _store.subscribe(() => {
      const state = _store.getState();
      if (state === this._last) return;
      this._last = state;
      this._pending.push(state);
      if (this._pending.length === 1) queueMicrotask(this._deliver);
    });
  }

  /** The one stream of `store`. */
  static of(store: ZqStore): ZqStoreChanges {
    let changes = changesByStore.get(store);
    if (changes === undefined) {
      changes = new ZqStoreChanges(store);
      changesByStore.set(store, changes);
    }
    return changes;
  }

  /** Calls `listener` with every later change; the returned call ends that. */
  listen(listener: Listener): () => void {
    const entry: Listener = (state) => listener(state);
    this._listeners = [...this._listeners, entry];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== entry);
    };
  }

  /**
   * Calls `listener` with the later changes in which `slice` gives another object than in the
   * change before (the store keeps a slice's object while no action rewrites it).
   */
  listenToSlice<T>(slice: (state: ZqState) => T, listener: Listener): () => void {
    let seen = slice(this._store.getState());
    return this.listen((state) => {
      const next = slice(state);
      if (next === seen) return;
      seen = next;
      listener(state);
    });
  }

  /** Completes once the events of the actions dispatched so far have been delivered. */
  delivered(): Promise<void> {
    return new Promise((resolve) => queueMicrotask(resolve));
  }

  private readonly _deliver = (): void => {
    const states = this._pending;
    this._pending = [];
    for (const state of states) {
      const listeners = this._listeners;
      for (const listener of listeners) if (this._listeners.includes(listener)) listener(state);
    }
  };
}
