import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // activityNum: Participations still open; 0: nothing to claim.
  { id: K.int, activityId: K.int, userId: K.int, activityTotalNum: K.int, activityNum: K.int },
  { joinNum: K.int, activityRule: K.text, extent: K.text, status: K.int, createTime: K.isoTime },
  // readFlag: 1 once the user has taken part.
  { createUser: K.int, updateTime: K.isoTime, updateUser: K.int, readFlag: K.int },
);
const TABLE = new ZqFieldTable<ZqActivityUserVo>(FIELDS);

/** A user's participation in one activity. */
export class ZqActivityUserVo extends withFields(Object, FIELDS) {
  static fromJson(map: JsonMap): ZqActivityUserVo {
    return TABLE.read(new ZqActivityUserVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
