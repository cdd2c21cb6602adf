import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqTopicVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'code', kind: K.text },
  { name: 'type', kind: K.int },
  { name: 'category', kind: K.int },
  { name: 'quoteSum', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
  { name: 'createUser', kind: K.int },
  { name: 'updateUser', kind: K.int },
  { name: 'sort', kind: K.int },
  { name: 'countSum', kind: K.int },
  { name: 'browseSum', kind: K.int },
  { name: 'favorSum', kind: K.int },
];
const TABLE = new ZqFieldTable<ZqTopicVo>(FIELDS);

/**
 * A topic (hash tag) of works. A plain class, not a value object with time shifts: its dates stay
 * in UTC through the facade.
 */
export class ZqTopicVo {
  id: number | null = null;
  name: string | null = null;
  code: string | null = null;
  type: number | null = null;
  category: number | null = null;
  /** Number of uses, shown as its heat. */
  quoteSum: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  createUser: number | null = null;
  updateUser: number | null = null;
  sort: number | null = null;
  countSum: number | null = null;
  browseSum: number | null = null;
  favorSum: number | null = null;

  static fromJson(map: JsonMap): ZqTopicVo {
    return TABLE.read(new ZqTopicVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
