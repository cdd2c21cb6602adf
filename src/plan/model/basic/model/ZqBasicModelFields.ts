import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of a basic model in the order of its JSON form, with the `zq_basic_model` column of each stored one. */
export const BASIC_MODEL_FIELDS = [
  { name: 'modelId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'resume', kind: K.text, column: 'resume' },
  { name: 'extend', kind: K.text, column: 'extend' },
  { name: 'color', kind: K.text, column: 'color' },
  { name: 'url', kind: K.text, column: 'url' },
  { name: 'modelType', kind: K.text, column: 'model_type' },
  { name: 'sort', kind: K.int, column: 'sort' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'category', kind: K.int, column: 'category' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'sysFlag', kind: K.int, column: 'sys_flag' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
