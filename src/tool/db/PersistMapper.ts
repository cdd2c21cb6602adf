/** CREATE TABLE statement of the persisted key-values. */
export class PersistMapper {
  static readonly zq_persist =
    'CREATE TABLE zq_persist (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,key TEXT,value TEXT,expire_time TEXT,status INTEGER,create_time TEXT,update_time TEXT)';
}
