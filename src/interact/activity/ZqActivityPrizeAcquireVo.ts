import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqActivityVo } from './ZqActivityVo';
import { ZqPrizeVo } from './ZqPrizeVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  { id: K.int, userId: K.int, activityId: K.int, prizeId: K.int, userIp: K.text },
  { userRealname: K.text, userMobile: K.text, userAddress: K.text, userZip: K.text },
  { hashkey: K.text, grantStatus: K.int, status: K.int, createTime: K.isoTime, createUser: K.int },
  { updateTime: K.isoTime, updateUser: K.int, activityVo: K.item((m) => ZqActivityVo.fromJson(m)) },
  { prizeVo: K.item((m) => ZqPrizeVo.fromJson(m)), activitySn: K.text, nickName: K.text },
);
const TABLE = new ZqFieldTable<ZqActivityPrizeAcquireVo>(FIELDS);

/** A prize won by a user, with the delivery details. */
export class ZqActivityPrizeAcquireVo extends withFields(Object, FIELDS) {
  static fromJson(map: JsonMap): ZqActivityPrizeAcquireVo {
    return TABLE.read(new ZqActivityPrizeAcquireVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
