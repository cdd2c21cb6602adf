import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { jsonRecord } from '../../base/model/ZqJsonRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // activityNum: Participations still open; 0: nothing to claim.
  { id: K.int, activityId: K.int, userId: K.int, activityTotalNum: K.int, activityNum: K.int },
  { joinNum: K.int, activityRule: K.text, extent: K.text, status: K.int, createTime: K.isoTime },
  // readFlag: 1 once the user has taken part.
  { createUser: K.int, updateTime: K.isoTime, updateUser: K.int, readFlag: K.int },
);

/** A user's participation in one activity. */
export class ZqActivityUserVo extends jsonRecord(FIELDS) {}
