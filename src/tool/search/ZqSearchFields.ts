import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';

/** The fields of a search entry in the order of its JSON form. */
export const SEARCH_FIELDS = jsonFields(
  { searchId: K.int, category: K.int, userId: K.int, content: K.text, searchNum: K.int },
  { createTime: K.time, updateTime: K.time, subtitle: K.text },
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, extent: K.text, objId: K.int },
  { objServerId: K.int, status: K.int, searchSort: K.int },
);
