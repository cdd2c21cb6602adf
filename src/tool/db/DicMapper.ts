/** CREATE TABLE statement of the dictionary table (created, never read or written). */
export class DicMapper {
  static readonly zq_tool_dic =
    'CREATE TABLE zq_tool_dic (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,code TEXT,name TEXT,value TEXT,pid INTEGER,status INTEGER,create_time TEXT,update_time TEXT)';
}
