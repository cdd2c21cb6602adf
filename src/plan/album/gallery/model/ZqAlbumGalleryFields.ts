import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';

/** The fields of an album link in the order of its JSON form, with the `zq_album_gallery` column of each stored one. */
export const ALBUM_GALLERY_FIELDS = [
  { name: 'id', kind: K.int, column: 'id' },
  { name: 'albumId', kind: K.int, column: 'album_id' },
  { name: 'galleryId', kind: K.int, column: 'gallery_id' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
] as const;
