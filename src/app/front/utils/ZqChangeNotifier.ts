/** Something a view can subscribe to; `subscribe` returns the call that ends the subscription. */
export interface ZqListenable {
  subscribe(listener: () => void): () => void;
}

/**
 * An observable whose listeners are called synchronously, in the order they subscribed, before
 * `notifyListeners` returns. A listener that subscribes during a notification is called from the
 * next one on; one that ends its subscription during it is not called again.
 */
export class ZqChangeNotifier implements ZqListenable {
  private _listeners: (() => void)[] = [];

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = (): void => listener();
    this._listeners = [...this._listeners, entry];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== entry);
    };
  };

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  protected notifyListeners(): void {
    const listeners = this._listeners;
    for (const listener of listeners) if (this._listeners.includes(listener)) listener();
  }
}
