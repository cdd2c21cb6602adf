import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a basic model in the order of its JSON form; each is kept in the `zq_basic_model`
 * column of its snake-case name unless `local`.
 */
export const BASIC_MODEL_FIELDS = storedFields(
  { modelId: ROW_ID, userId: K.int, serverId: K.int, name: K.text, resume: K.text, extend: K.text },
  { color: K.text, url: K.text, modelType: K.text, sort: K.int, status: K.int, category: K.int },
  { save: K.int, sysFlag: K.int },
  { createTime: K.time, updateTime: K.time },
);
