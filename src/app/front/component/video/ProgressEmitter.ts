import type { ProgressEvent, ProgressStream } from '../ProgressEvent';

/** A progress stream fed by its owner; the latest event is handed to each new subscriber. */
export class ProgressEmitter implements ProgressStream {
  private readonly _listeners = new Set<(event: ProgressEvent) => void>();
  private _last: ProgressEvent | null = null;

  add(event: ProgressEvent): void {
    this._last = event;
    for (const listener of [...this._listeners]) listener(event);
  }

  subscribe(listener: (event: ProgressEvent) => void): () => void {
    this._listeners.add(listener);
    if (this._last !== null) listener(this._last);
    return () => this._listeners.delete(listener);
  }
}
