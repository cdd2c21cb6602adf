import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { cloudEntryRecord } from '../../base/model/ZqJsonRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // userId: The user who owns the entry.
  // extend: JSON text with "name" and "cover" of the blocked user.
  // category: 1: a user.
  // objId: The blocked user's id.
  { id: K.int, userId: K.int, extend: K.text, category: K.int, objId: K.int, resume: K.text },
  { status: K.int, createUser: K.int, createTime: K.isoTime, updateUser: K.int },
  { updateTime: K.isoTime },
);

/** One entry of the signed-in user's block list. */
export class ZqUserBlackVo extends cloudEntryRecord(FIELDS)<ZqUserBlackVo> {}
