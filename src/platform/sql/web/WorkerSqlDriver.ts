import { normalAppPath } from '../../files/normalAppPath';
import type { SqlConnection, SqlDriver } from '../SqlDriver';
import type { WorkerLike } from './SqlWorkerClient';
import { SqlWorkerClient } from './SqlWorkerClient';
import { browserTabSession } from './TabSession';
import type { TabSession } from './TabSession';
import { WorkerDatabaseTab } from './WorkerDatabaseTab';
import { WorkerSqlConnection } from './WorkerSqlConnection';

/**
 * SQLite in the browser: every database lives in one worker on the OPFS SAH pool, which one tab
 * of the origin holds at a time (`tab`). A reload of the tab that held it takes it back at once,
 * before another tab waiting for it starts using it.
 */
export class WorkerSqlDriver implements SqlDriver {
  readonly tab: WorkerDatabaseTab;
  private readonly _client: SqlWorkerClient;
  private readonly _connections = new Map<string, Promise<WorkerSqlConnection>>();

  constructor(spawn: () => WorkerLike = spawnSqlWorker, session: TabSession = browserTabSession()) {
    this.tab = new WorkerDatabaseTab(session, () => this._takeOver());
    this._client = new SqlWorkerClient(spawn, (state) => this.tab.told(state));
    if (session.heldBefore()) this._takeOver();
  }

  open(path: string): Promise<SqlConnection> {
    const key = normalAppPath(path);
    const known = this._connections.get(key);
    if (known !== undefined) {
      return known.then((c) => (c.isOpen() ? c : this._openNew(key)));
    }
    return this._openNew(key);
  }

  exists(path: string): Promise<boolean> {
    return this._client.call('exists', { path: normalAppPath(path) });
  }

  async deleteDatabase(path: string): Promise<boolean> {
    const key = normalAppPath(path);
    const known = this._connections.get(key);
    this._connections.delete(key);
    if (known !== undefined) (await known.catch(() => null))?.markClosed();
    return this._client.call('deleteDatabase', { path: key });
  }

  list(): Promise<string[]> {
    return this._client.call('list', {});
  }

  private _takeOver(): void {
    // A worker that fails here fails the next call too, with its own error.
    this._client.call('takeOver', {}).catch(() => undefined);
  }

  private _openNew(key: string): Promise<WorkerSqlConnection> {
    const opening = this._client
      .call('open', { path: key })
      .then(() => new WorkerSqlConnection(key, this._client));
    this._connections.set(key, opening);
    opening.catch(() => {
      if (this._connections.get(key) === opening) this._connections.delete(key);
    });
    return opening;
  }
}

function spawnSqlWorker(): WorkerLike {
  return new Worker(new URL('./sqlWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}
