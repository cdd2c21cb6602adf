import type { NetworkStatus } from '../NetworkStatus';

/** A connection that tests bring back: `comeOnline` tells every listener at once. */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly _listeners = new Set<() => void>();

  listen(onOnline: () => void): () => void {
    // A wrapper per call, so one function can listen twice and stop each separately.
    const entry = (): void => onOnline();
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  /** How many listeners listen now. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  comeOnline(): void {
    for (const l of [...this._listeners]) l();
  }
}
