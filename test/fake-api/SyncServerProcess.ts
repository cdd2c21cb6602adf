import { installCoreRoutes } from '../../server/routes/coreRoutes';
import { installSyncRoutes } from '../../server/routes/syncRoutes';
import { installUserRoutes } from '../../server/routes/userRoutes';
import type { UserData } from '../../server/routes/userRoutes';
import { ServerDatabase } from '../../server/store/ServerDatabase';
import { syncRowsOf } from '../../server/testing/syncRows';
import type { SyncRows } from '../../server/testing/syncRows';
import { FakeApiServer } from './FakeApiServer';

/** One run of the server process: the server, its user routes and its sync rows. */
export interface SyncServerRun {
  readonly server: FakeApiServer;
  readonly users: UserData;
  readonly sync: SyncRows;
  /** "http://127.0.0.1:port". */
  readonly baseUrl: string;
}

/**
 * The API server with the core, user and sync routes as a process of its own, with the signature
 * checks on its clock: a kill closes every connection and loses what it holds in memory (the
 * signatures it remembers taking, the marks of list pages); a start serves the same tables (the
 * records, sign-ins, kept create answers and taken signatures) again, on a new port.
 */
export class SyncServerProcess {
  /** The tables, kept over restarts. */
  readonly db = ServerDatabase.open(':memory:');
  private _run: SyncServerRun | null = null;

  constructor(
    private readonly _anonymousToken: string,
    private readonly _now: () => number,
  ) {}

  get isUp(): boolean {
    return this._run !== null;
  }

  /** The running server; throws while it is down. */
  get run(): SyncServerRun {
    if (this._run === null) throw new Error('the server is down');
    return this._run;
  }

  /** Starts the server on the tables (a no-op while it runs); answers the run. */
  async start(): Promise<SyncServerRun> {
    if (this._run !== null) return this._run;
    const now = this._now;
    const server = new FakeApiServer({ anonymousToken: this._anonymousToken, db: this.db, now });
    installCoreRoutes(server);
    const users = installUserRoutes(server, now);
    const store = installSyncRoutes(server, now);
    const baseUrl = await server.start();
    this._run = { server, users, sync: syncRowsOf(server, store), baseUrl };
    return this._run;
  }

  /** Kills the server: every connection closes and requests are refused until `start`. */
  async kill(): Promise<void> {
    const run = this._run;
    this._run = null;
    await run?.server.stop();
  }
}
