import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqActivityVo } from './ZqActivityVo';
import { ZqPrizeVo } from './ZqPrizeVo';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqActivityPrizeAcquireVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'activityId', kind: K.int },
  { name: 'prizeId', kind: K.int },
  { name: 'userIp', kind: K.text },
  { name: 'userRealname', kind: K.text },
  { name: 'userMobile', kind: K.text },
  { name: 'userAddress', kind: K.text },
  { name: 'userZip', kind: K.text },
  { name: 'hashkey', kind: K.text },
  { name: 'grantStatus', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.isoTime },
  { name: 'createUser', kind: K.int },
  { name: 'updateTime', kind: K.isoTime },
  { name: 'updateUser', kind: K.int },
  { name: 'activityVo', kind: K.item((m) => ZqActivityVo.fromJson(m)) },
  { name: 'prizeVo', kind: K.item((m) => ZqPrizeVo.fromJson(m)) },
  { name: 'activitySn', kind: K.text },
  { name: 'nickName', kind: K.text },
];
const TABLE = new ZqFieldTable<ZqActivityPrizeAcquireVo>(FIELDS);

/** A prize won by a user, with the delivery details. */
export class ZqActivityPrizeAcquireVo {
  id: number | null = null;
  userId: number | null = null;
  activityId: number | null = null;
  prizeId: number | null = null;
  userIp: string | null = null;
  userRealname: string | null = null;
  userMobile: string | null = null;
  userAddress: string | null = null;
  userZip: string | null = null;
  hashkey: string | null = null;
  grantStatus: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  createUser: number | null = null;
  updateTime: Date | null = null;
  updateUser: number | null = null;
  activityVo: ZqActivityVo | null = null;
  prizeVo: ZqPrizeVo | null = null;
  activitySn: string | null = null;
  nickName: string | null = null;

  static fromJson(map: JsonMap): ZqActivityPrizeAcquireVo {
    return TABLE.read(new ZqActivityPrizeAcquireVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
