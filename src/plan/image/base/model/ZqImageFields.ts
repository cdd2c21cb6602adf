import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of an image in the order of its JSON form; each is kept in the `zq_image` column of
 * its snake-case name unless `local`.
 */
export const IMAGE_FIELDS = storedFields(
  // exploreId: 1 for a copy of a public item's image, else 0.
  // ext: Extension of the uploaded file.
  { imageId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, name: K.text, ext: K.text },
  // extend: JSON object text: "originUrl" and "cropRatioRect" of a cover, "video" of a video.
  // url: Object-storage path of the picture.
  { extend: K.text, resume: K.text, fileByte: K.text, url: K.text, status: K.int, save: K.int },
  // aspectRatio: Width divided by height.
  { aspectRatio: K.real, rotate: K.real },
  { createTime: K.time, updateTime: K.time, defaultFlag: local(K.int), coverFlag: local(K.int) },
  // sort: Position in the snapshot; lower comes first.
  { sort: local(K.real) },
);
