import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a snapshot image link in the order of its JSON form; each is kept in the
 * `zq_gallery_image` column of its snake-case name unless `local`.
 */
export const GALLERY_IMAGE_FIELDS = storedFields(
  // defaultFlag: 1 for the snapshot's default picture.
  // coverFlag: 1 for the snapshot's cover.
  { id: ROW_ID, galleryId: K.int, imageId: K.int, defaultFlag: K.int, coverFlag: K.int },
  // status: 1 live, 0 removed.
  { status: K.int },
  // sort: Position in the snapshot; lower comes first.
  { createTime: K.time, updateTime: K.time, sort: K.real },
);
