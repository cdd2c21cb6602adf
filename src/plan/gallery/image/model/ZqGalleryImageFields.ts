import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of a snapshot image link in the order of its JSON form, with the `zq_gallery_image` column of each stored one. */
export const GALLERY_IMAGE_FIELDS = [
  { name: 'id', kind: K.int, column: 'id' },
  { name: 'galleryId', kind: K.int, column: 'gallery_id' },
  { name: 'imageId', kind: K.int, column: 'image_id' },
  { name: 'defaultFlag', kind: K.int, column: 'default_flag' },
  { name: 'coverFlag', kind: K.int, column: 'cover_flag' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'sort', kind: K.real, column: 'sort' },
] as const;
