import { ZqFieldKinds as K } from '../../../base/model/ZqFieldKind';

/** The fields of a label in the order of its JSON form, with the `zq_label` column of each stored one. */
export const LABEL_FIELDS = [
  { name: 'labelId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'category', kind: K.int, column: 'category' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'resume', kind: K.text, column: 'resume' },
  { name: 'sort', kind: K.real, column: 'sort' },
  { name: 'sysFlag', kind: K.int, column: 'sys_flag' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
