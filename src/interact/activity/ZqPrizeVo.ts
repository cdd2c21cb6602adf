import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { jsonRecord } from '../../base/model/ZqJsonRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // prizeIcon: Image address.
  { id: K.int, prizeName: K.text, prizeCode: K.text, prizeIcon: K.text, prizeType: K.int },
  { extent: K.text, status: K.int, createTime: K.isoTime, createUser: K.int },
  { updateTime: K.isoTime, updateUser: K.int },
);

/** A prize of an activity. */
export class ZqPrizeVo extends jsonRecord(FIELDS) {}
