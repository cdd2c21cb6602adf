/** CREATE TABLE statement of the map layers. */
export class LayerMapper {
  static readonly zq_layer =
    'CREATE TABLE zq_layer (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,server_id INTEGER,name TEXT,resume TEXT,extend TEXT,layer_type TEXT,sys_flag INTEGER,sort INTEGER,save INTEGER,status INTEGER,create_time TEXT,update_time TEXT)';
}
