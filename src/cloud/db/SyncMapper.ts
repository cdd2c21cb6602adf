/**
 * CREATE TABLE statements of the sync bookkeeping, of the creates sent whose outcome is not known
 * and of the downloaded records the app could not read. In the bookkeeping, `code` is declared
 * INTEGER, as existing databases have it, and holds the job's key text.
 */
export class SyncMapper {
  static readonly zq_data_sync =
    'CREATE TABLE zq_data_sync (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,code INTEGER,value TEXT,status INTEGER,create_time TEXT,update_time TEXT,sync_time TEXT)';

  static readonly zq_sync_create =
    'CREATE TABLE zq_sync_create (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,code TEXT,local_id INTEGER,create_key TEXT,create_time TEXT)';

  static readonly zq_sync_unreadable =
    'CREATE TABLE zq_sync_unreadable (id INTEGER PRIMARY KEY AUTOINCREMENT,code TEXT,record_id INTEGER,record TEXT,reason TEXT,app_version TEXT,create_time TEXT)';
}
