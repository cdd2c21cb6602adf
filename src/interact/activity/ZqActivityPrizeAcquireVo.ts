import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { jsonRecord } from '../../base/model/ZqJsonRecord';
import { ZqActivityVo } from './ZqActivityVo';
import { ZqPrizeVo } from './ZqPrizeVo';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  { id: K.int, userId: K.int, activityId: K.int, prizeId: K.int, userIp: K.text },
  { userRealname: K.text, userMobile: K.text, userAddress: K.text, userZip: K.text },
  { hashkey: K.text, grantStatus: K.int, status: K.int, createTime: K.isoTime, createUser: K.int },
  { updateTime: K.isoTime, updateUser: K.int, activityVo: K.item((m) => ZqActivityVo.fromJson(m)) },
  { prizeVo: K.item((m) => ZqPrizeVo.fromJson(m)), activitySn: K.text, nickName: K.text },
);

/** A prize won by a user, with the delivery details. */
export class ZqActivityPrizeAcquireVo extends jsonRecord(FIELDS) {}
