import type { DatabaseTab, DatabaseTabState } from '../DatabaseTab';
import type { TabSession } from './TabSession';

/** This tab's hold on the worker's pool, as the worker reports it; remembered for a reload. */
export class WorkerDatabaseTab implements DatabaseTab {
  private _state: DatabaseTabState = 'holding';
  private readonly _listeners = new Set<(state: DatabaseTabState) => void>();

  constructor(
    private readonly _session: TabSession,
    private readonly _steal: () => void,
  ) {}

  state(): DatabaseTabState {
    return this._state;
  }

  listen(listener: (state: DatabaseTabState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  takeOver(): void {
    if (this._state !== 'holding') this._steal();
  }

  /** The worker's notice of a change. */
  told(state: DatabaseTabState): void {
    if (state !== 'waiting') this._session.remember(state === 'holding');
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}
