import { ZqFieldKinds as K } from '../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../base/model/ZqFieldList';

/**
 * The fields of a label in the order of its JSON form; each is kept in the `zq_label` column of its
 * snake-case name unless `local`.
 */
export const LABEL_FIELDS = storedFields(
  // category: 1 labels of models, 2 labels of POIs.
  { labelId: ROW_ID, userId: K.int, serverId: K.int, category: K.int, name: K.text },
  // sysFlag: 1 for a system label (never renamed, never pushed), 0 for the user's own.
  { resume: K.text, sort: K.real, sysFlag: K.int, save: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time },
);
