import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a basic model in the order of its JSON form; each is kept in the `zq_basic_model`
 * column of its snake-case name unless `local`.
 */
export const BASIC_MODEL_FIELDS = storedFields(
  // modelId: Local row id; never sent (the API's "modelId" is `serverId`).
  // serverId: Id in the cloud, sent as "modelId".
  // extend: JSON text of the element's parameters.
  { modelId: ROW_ID, userId: K.int, serverId: K.int, name: K.text, resume: K.text, extend: K.text },
  // sort: Display order within the category, ascending.
  // status: 1 live, 0 deleted.
  // category: Id of a `ZqModelCategory`.
  { color: K.text, url: K.text, modelType: K.text, sort: K.int, status: K.int, category: K.int },
  // save: 1 in step with the cloud, 0 changed locally.
  // sysFlag: 1: element of the platform.
  { save: K.int, sysFlag: K.int },
  { createTime: K.time, updateTime: K.time },
);
