/** Listeners called one after the other in registration order; removal takes out the first equal one. */
export class ListenerList<T> {
  private readonly _listeners: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): void {
    this._listeners.push(listener);
  }

  remove(listener: (value: T) => void): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /** Calls every listener registered when the call starts. */
  fire(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }
}
