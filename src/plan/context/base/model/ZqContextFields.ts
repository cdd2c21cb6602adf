import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';
import { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';

/**
 * The fields of a scene context in the order of its JSON form; each is kept in the `zq_context`
 * column of its snake-case name unless `local`.
 */
export const CONTEXT_FIELDS = storedFields(
  // contextId: Row id.
  // serverId: Id on the server, sent as "contextId".
  // exploreId: Stored 0 or 1: 1 for a local copy of a public record.
  { contextId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, name: K.text },
  // save: 0 changed locally and to be pushed, 1 in step with the server.
  // status: 1 live, 0 deleted.
  { code: K.text, content: K.text, save: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time, pois: local(K.list((map) => ZqPoiVo.fromJson(map))) },
  // models: The models, each with its placement in this scene.
  { models: local(K.list((map) => ZqModelVo.fromJson(map))) },
);
