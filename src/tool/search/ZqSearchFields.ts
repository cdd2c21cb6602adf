import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';

/** The fields of a search entry in the order of its JSON form. */
export const SEARCH_FIELDS = jsonFields(
  { searchId: K.int },
  /** Kind of item: 3 to 6 models, 7 to 10 POIs, 11 to 13 plans. */
  { category: K.int },
  { userId: K.int },
  /** The item's name. */
  { content: K.text },
  { searchNum: K.int },
  { createTime: K.time, updateTime: K.time, subtitle: K.text },
  /** Degrees. */
  { lon: K.real },
  { lat: K.real },
  /** Metres. */
  { alt: K.real },
  { height: K.real },
  /** JSON text of further details, kept by the search screens. */
  { extent: K.text },
  /** Local id of the searched object. */
  { objId: K.int },
  /** Cloud id of the searched object. */
  { objServerId: K.int },
  { status: K.int, searchSort: K.int },
);
