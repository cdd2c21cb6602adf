/**
 * CREATE TABLE statements of the sync bookkeeping and of the creates sent whose outcome is not
 * known. In the bookkeeping, `code` is declared INTEGER, as existing databases have it, and holds
 * the job's key text.
 */
export class SyncMapper {
  static readonly zq_data_sync =
    'CREATE TABLE zq_data_sync (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,code INTEGER,value TEXT,status INTEGER,create_time TEXT,update_time TEXT,sync_time TEXT)';

  static readonly zq_sync_create =
    'CREATE TABLE zq_sync_create (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,code TEXT,local_id INTEGER,create_key TEXT,create_time TEXT)';
}
