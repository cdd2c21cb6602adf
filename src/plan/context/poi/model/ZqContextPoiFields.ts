import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ROW_ID, storedFields } from '../../../../base/model/ZqFieldList';

/** The fields of a POI's link into a context; each is kept in the `zq_context_poi` column of its snake-case name. */
export const CONTEXT_POI_FIELDS = storedFields(
  // contextId: The context (`zq_context.id`).
  // poiId: The local POI (`zq_poi.id`).
  // status: 1 active link, 0 retired.
  { id: ROW_ID, contextId: K.int, poiId: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time },
);
