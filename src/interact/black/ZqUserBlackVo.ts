import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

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
const TABLE = new ZqFieldTable<ZqUserBlackVo>(FIELDS);
const NAMES = TABLE.names();

/** One entry of the signed-in user's block list. */
export class ZqUserBlackVo extends withFields(ZqBaseVo, FIELDS)<ZqUserBlackVo> {
  static fromJson(map: JsonMap): ZqUserBlackVo {
    return TABLE.read(new ZqUserBlackVo(), map);
  }

  /** Takes the set values of a cloud entry, keeping this entry's value where the cloud has none. */
  fromApiData(map: JsonMap): this {
    mergeFields(ZqUserBlackVo.fromJson(map), this, NAMES);
    return this;
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }

  // The entry's dates stay as the server gave them.
  toUtc(): ZqUserBlackVo {
    return this;
  }

  toLocal(): ZqUserBlackVo {
    return this;
  }

  toTimezone(): ZqUserBlackVo {
    return this;
  }
}
