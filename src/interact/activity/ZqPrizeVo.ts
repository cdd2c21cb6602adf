import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqPrizeVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'prizeName', kind: K.text },
  { name: 'prizeCode', kind: K.text },
  { name: 'prizeIcon', kind: K.text },
  { name: 'prizeType', kind: K.int },
  { name: 'extent', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.isoTime },
  { name: 'createUser', kind: K.int },
  { name: 'updateTime', kind: K.isoTime },
  { name: 'updateUser', kind: K.int },
];
const TABLE = new ZqFieldTable<ZqPrizeVo>(FIELDS);

/** A prize of an activity. */
export class ZqPrizeVo {
  id: number | null = null;
  prizeName: string | null = null;
  prizeCode: string | null = null;
  /** Image address. */
  prizeIcon: string | null = null;
  prizeType: number | null = null;
  extent: string | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  createUser: number | null = null;
  updateTime: Date | null = null;
  updateUser: number | null = null;

  static fromJson(map: JsonMap): ZqPrizeVo {
    return TABLE.read(new ZqPrizeVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
