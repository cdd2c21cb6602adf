import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqActivityUserVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'activityId', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'activityTotalNum', kind: K.int },
  { name: 'activityNum', kind: K.int },
  { name: 'joinNum', kind: K.int },
  { name: 'activityRule', kind: K.text },
  { name: 'extent', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.isoTime },
  { name: 'createUser', kind: K.int },
  { name: 'updateTime', kind: K.isoTime },
  { name: 'updateUser', kind: K.int },
  { name: 'readFlag', kind: K.int },
];
const TABLE = new ZqFieldTable<ZqActivityUserVo>(FIELDS);

/** A user's participation in one activity. */
export class ZqActivityUserVo {
  id: number | null = null;
  activityId: number | null = null;
  userId: number | null = null;
  activityTotalNum: number | null = null;
  /** Participations still open; 0: nothing to claim. */
  activityNum: number | null = null;
  joinNum: number | null = null;
  activityRule: string | null = null;
  extent: string | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  createUser: number | null = null;
  updateTime: Date | null = null;
  updateUser: number | null = null;
  /** 1 once the user has taken part. */
  readFlag: number | null = null;

  static fromJson(map: JsonMap): ZqActivityUserVo {
    return TABLE.read(new ZqActivityUserVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
