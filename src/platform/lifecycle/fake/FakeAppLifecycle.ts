import type { AppLifecycle, AppLifecycleListener } from '../AppLifecycle';

/** A life cycle that tests drive: `pause` and `restart` tell every listener at once. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    // A wrapper per call, so one listener object can listen twice and stop each separately.
    const entry: AppLifecycleListener = {
      onPause: () => listener.onPause(),
      onRestart: () => listener.onRestart(),
    };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  /** How many listeners listen now. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  pause(): void {
    for (const l of [...this._listeners]) l.onPause();
  }

  restart(): void {
    for (const l of [...this._listeners]) l.onRestart();
  }
}
