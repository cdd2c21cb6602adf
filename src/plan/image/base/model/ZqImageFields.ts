import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of an image in the order of its JSON form; each is kept in the `zq_image` column of
 * its snake-case name unless `local`.
 */
export const IMAGE_FIELDS = storedFields(
  { imageId: ROW_ID, userId: K.int, serverId: K.int },
  /** 1 for a copy of a public item's image, else 0. */
  { exploreId: K.int },
  { name: K.text },
  /** Extension of the uploaded file. */
  { ext: K.text },
  /** JSON object text: "originUrl" and "cropRatioRect" of a cover, "video" of a video. */
  { extend: K.text },
  { resume: K.text, fileByte: K.text },
  /** Object-storage path of the picture. */
  { url: K.text },
  { status: K.int, save: K.int },
  /** Width divided by height. */
  { aspectRatio: K.real },
  { rotate: K.real },
  { createTime: K.time, updateTime: K.time, defaultFlag: local(K.int), coverFlag: local(K.int) },
  /** Position in the snapshot; lower comes first. */
  { sort: local(K.real) },
);
