import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';
import { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';

/**
 * The fields of a scene context in the order of its JSON form; each is kept in the `zq_context`
 * column of its snake-case name unless `local`.
 */
export const CONTEXT_FIELDS = storedFields(
  { contextId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, name: K.text },
  { code: K.text, content: K.text, save: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time, pois: local(K.list((map) => ZqPoiVo.fromJson(map))) },
  { models: local(K.list((map) => ZqModelVo.fromJson(map))) },
);
