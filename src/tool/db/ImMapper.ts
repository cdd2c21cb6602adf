/**
 * CREATE TABLE statement of the in-app messages. `title` is declared INTEGER, as existing databases
 * have it: SQLite keeps a numeric title as a number, which the row reader turns back into text.
 */
export class ImMapper {
  static readonly zq_im_msg =
    'CREATE TABLE zq_im_msg (id INTEGER PRIMARY KEY AUTOINCREMENT,title INTEGER,content TEXT,remark TEXT,extend TEXT,icon_url TEXT,read_flag INTEGER,category INTEGER,code TEXT,user_from INTEGER,user_to INTEGER,effect_time TEXT,expire_time TEXT,popup INTEGER,status INTEGER,create_time TEXT,update_time TEXT)';
}
