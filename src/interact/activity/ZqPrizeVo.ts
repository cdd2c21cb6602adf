import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // prizeIcon: Image address.
  { id: K.int, prizeName: K.text, prizeCode: K.text, prizeIcon: K.text, prizeType: K.int },
  { extent: K.text, status: K.int, createTime: K.isoTime, createUser: K.int },
  { updateTime: K.isoTime, updateUser: K.int },
);
const TABLE = new ZqFieldTable<ZqPrizeVo>(FIELDS);

/** A prize of an activity. */
export class ZqPrizeVo extends withFields(Object, FIELDS) {
  static fromJson(map: JsonMap): ZqPrizeVo {
    return TABLE.read(new ZqPrizeVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
