import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of a snapshot item in the order of its JSON form, with the `zq_gallery_item` column of each stored one. */
export const GALLERY_ITEM_FIELDS = [
  { name: 'id', kind: K.int, column: 'id' },
  { name: 'galleryId', kind: K.int, column: 'gallery_id' },
  { name: 'category', kind: K.int, column: 'category' },
  { name: 'objId', kind: K.int, column: 'obj_id' },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'extend', kind: K.text, column: 'extend' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
