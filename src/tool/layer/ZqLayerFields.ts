import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';

/** The fields of a map layer in the order of its JSON form, with the `zq_layer` column of each stored one. */
export const LAYER_FIELDS = [
  { name: 'layerId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'resume', kind: K.text, column: 'resume' },
  { name: 'extend', kind: K.text, column: 'extend' },
  { name: 'layerType', kind: K.text, column: 'layer_type' },
  { name: 'sysFlag', kind: K.int, column: 'sys_flag' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'sort', kind: K.int, column: 'sort' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'coverType', kind: K.int },
  { name: 'coverUrl', kind: K.text },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
