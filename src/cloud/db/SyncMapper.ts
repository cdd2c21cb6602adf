/**
 * CREATE TABLE statement of the sync bookkeeping. `code` is declared INTEGER, as existing databases
 * have it, and holds the job's key text.
 */
export class SyncMapper {
  static readonly zq_data_sync =
    'CREATE TABLE zq_data_sync (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,code INTEGER,value TEXT,status INTEGER,create_time TEXT,update_time TEXT,sync_time TEXT)';
}
