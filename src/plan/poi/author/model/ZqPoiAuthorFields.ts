import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ROW_ID, storedFields } from '../../../../base/model/ZqFieldList';

/** The fields of a POI author link; each is kept in the `zq_poi_author` column of its snake-case name. */
export const POI_AUTHOR_FIELDS = storedFields(
  // poiId: Local id of the POI.
  // userId: User id of the POI's author.
  { id: ROW_ID, poiId: K.int, userId: K.int },
);
