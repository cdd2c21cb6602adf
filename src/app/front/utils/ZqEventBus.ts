/**
 * A broadcast stream of events: every listener gets every event fired while it listens, each
 * in a later microtask, so a firing never runs listeners inside the caller.
 */
export class ZqEventBus<E> {
  private readonly _listeners = new Set<(event: E) => void>();

  /** Subscribes; returns the function that ends the subscription. */
  listen(listener: (event: E) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  fire(event: E): void {
    for (const listener of [...this._listeners])
      void Promise.resolve().then(() => {
        if (this._listeners.has(listener)) listener(event);
      });
  }
}
