import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqException } from '../../../base/exception/ZqException';

/**
 * The database a sync run started on. A sign-out (a 401 among them) switches the database: the run
 * must then stop rather than write the old user's records into the new one.
 */
export class ZqSyncRun {
  private readonly _path = DBHelper.databasePath();

  constructor(readonly userId: number) {}

  /** Whether the run's database is still the open one. */
  get isCurrent(): boolean {
    return DBHelper.databasePath() === this._path;
  }

  /** Throws `ZqException` when the database changed since the run began. */
  check(): void {
    if (!this.isCurrent) throw new ZqException(null, 'sync run of another database');
  }
}
