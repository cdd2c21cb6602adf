import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';

/** The fields of a scene context in the order of its JSON form, with the `zq_context` column of each stored one. */
export const CONTEXT_FIELDS = [
  { name: 'contextId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'exploreId', kind: K.int, column: 'explore_id' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'code', kind: K.text, column: 'code' },
  { name: 'content', kind: K.text, column: 'content' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'pois', kind: K.list((map) => ZqPoiVo.fromJson(map)) },
  { name: 'models', kind: K.list((map) => ZqModelVo.fromJson(map)) },
] as const;
