import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of an album link in the order of its JSON form; each is kept in the `zq_album_gallery`
 * column of its snake-case name unless `local`.
 */
export const ALBUM_GALLERY_FIELDS = storedFields(
  // status: 1 the snapshot is in the album, 0 it was removed.
  { id: ROW_ID, albumId: K.int, galleryId: K.int, save: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time },
);
