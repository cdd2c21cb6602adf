import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ROW_ID, storedFields } from '../../../../base/model/ZqFieldList';

/** The fields of a POI's link into a context; each is kept in the `zq_context_poi` column of its snake-case name. */
export const CONTEXT_POI_FIELDS = storedFields(
  { id: ROW_ID },
  /** The context (`zq_context.id`). */
  { contextId: K.int },
  /** The local POI (`zq_poi.id`). */
  { poiId: K.int },
  /** 1 active link, 0 retired. */
  { status: K.int },
  { createTime: K.time, updateTime: K.time },
);
