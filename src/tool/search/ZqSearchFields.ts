import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';

/** The fields of a search entry in the order of its JSON form. */
export const SEARCH_FIELDS = jsonFields(
  // category: Kind of item: 3 to 6 models, 7 to 10 POIs, 11 to 13 plans.
  // content: The item's name.
  { searchId: K.int, category: K.int, userId: K.int, content: K.text, searchNum: K.int },
  { createTime: K.time, updateTime: K.time, subtitle: K.text },
  // lon: Degrees.
  // alt: Metres.
  // extent: JSON text of further details, kept by the search screens.
  // objId: Local id of the searched object.
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, extent: K.text, objId: K.int },
  // objServerId: Cloud id of the searched object.
  { objServerId: K.int, status: K.int, searchSort: K.int },
);
