import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ROW_ID, storedFields } from '../../../../base/model/ZqFieldList';

/** The fields of a POI author link; each is kept in the `zq_poi_author` column of its snake-case name. */
export const POI_AUTHOR_FIELDS = storedFields(
  { id: ROW_ID },
  /** Local id of the POI. */
  { poiId: K.int },
  /** User id of the POI's author. */
  { userId: K.int },
);
