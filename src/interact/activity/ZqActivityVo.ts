import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqActivityUserVo } from './ZqActivityUserVo';
import { ZqPrizeVo } from './ZqPrizeVo';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqActivityVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'code', kind: K.text },
  { name: 'category', kind: K.int },
  { name: 'onlineStartTime', kind: K.isoTime },
  { name: 'onlineEndTime', kind: K.isoTime },
  { name: 'activityStartTime', kind: K.isoTime },
  { name: 'activityEndTime', kind: K.isoTime },
  { name: 'shareTitle', kind: K.text },
  { name: 'shareIcon', kind: K.text },
  { name: 'shareIntro', kind: K.text },
  { name: 'extent', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.isoTime },
  { name: 'createUser', kind: K.int },
  { name: 'updateTime', kind: K.isoTime },
  { name: 'updateUser', kind: K.int },
  { name: 'prizeVos', kind: K.list((m) => ZqPrizeVo.fromJson(m)) },
  { name: 'epActivityUserVo', kind: K.item((m) => ZqActivityUserVo.fromJson(m)) },
];
const TABLE = new ZqFieldTable<ZqActivityVo>(FIELDS);

/** An activity of the server: listing and running periods, share texts, prizes, the user's part. */
export class ZqActivityVo {
  id: number | null = null;
  name: string | null = null;
  /** The key for taking part. */
  code: string | null = null;
  category: number | null = null;
  onlineStartTime: Date | null = null;
  onlineEndTime: Date | null = null;
  activityStartTime: Date | null = null;
  activityEndTime: Date | null = null;
  shareTitle: string | null = null;
  shareIcon: string | null = null;
  shareIntro: string | null = null;
  extent: string | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  createUser: number | null = null;
  updateTime: Date | null = null;
  updateUser: number | null = null;
  prizeVos: ZqPrizeVo[] | null = null;
  /** The signed-in user's participation. */
  epActivityUserVo: ZqActivityUserVo | null = null;

  static fromJson(map: JsonMap): ZqActivityVo {
    return TABLE.read(new ZqActivityVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
