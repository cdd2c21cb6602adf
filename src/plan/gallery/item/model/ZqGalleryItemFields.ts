import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a snapshot item in the order of its JSON form; each is kept in the
 * `zq_gallery_item` column of its snake-case name unless `local`.
 */
export const GALLERY_ITEM_FIELDS = storedFields(
  // galleryId: Local id of the snapshot.
  // objId: Key of the item within its category.
  // extend: The item's value, a text or a JSON text.
  { id: ROW_ID, galleryId: K.int, category: K.int, objId: K.int, name: K.text, extend: K.text },
  // status: 1 live, 0 deleted.
  { status: K.int },
  { createTime: K.time, updateTime: K.time },
);
