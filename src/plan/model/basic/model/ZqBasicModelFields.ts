import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a basic model in the order of its JSON form; each is kept in the `zq_basic_model`
 * column of its snake-case name unless `local`.
 */
export const BASIC_MODEL_FIELDS = storedFields(
  /** Local row id; never sent (the API's "modelId" is `serverId`). */
  { modelId: ROW_ID },
  { userId: K.int },
  /** Id in the cloud, sent as "modelId". */
  { serverId: K.int },
  { name: K.text, resume: K.text },
  /** JSON text of the element's parameters. */
  { extend: K.text },
  { color: K.text, url: K.text, modelType: K.text },
  /** Display order within the category, ascending. */
  { sort: K.int },
  /** 1 live, 0 deleted. */
  { status: K.int },
  /** Id of a `ZqModelCategory`. */
  { category: K.int },
  /** 1 in step with the cloud, 0 changed locally. */
  { save: K.int },
  /** 1: element of the platform. */
  { sysFlag: K.int },
  { createTime: K.time, updateTime: K.time },
);
