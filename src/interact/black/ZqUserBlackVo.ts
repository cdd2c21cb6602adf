import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqUserBlackVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'extend', kind: K.text },
  { name: 'category', kind: K.int },
  { name: 'objId', kind: K.int },
  { name: 'resume', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'createUser', kind: K.int },
  { name: 'createTime', kind: K.isoTime },
  { name: 'updateUser', kind: K.int },
  { name: 'updateTime', kind: K.isoTime },
];
const TABLE = new ZqFieldTable<ZqUserBlackVo>(FIELDS);
const NAMES = TABLE.names();

/** One entry of the signed-in user's block list. */
export class ZqUserBlackVo extends ZqBaseVo<ZqUserBlackVo> {
  id: number | null = null;
  /** The user who owns the entry. */
  userId: number | null = null;
  /** JSON text with "name" and "cover" of the blocked user. */
  extend: string | null = null;
  /** 1: a user. */
  category: number | null = null;
  /** The blocked user's id. */
  objId: number | null = null;
  resume: string | null = null;
  status: number | null = null;
  createUser: number | null = null;
  createTime: Date | null = null;
  updateUser: number | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): ZqUserBlackVo {
    return TABLE.read(new ZqUserBlackVo(), map);
  }

  /** Takes the set values of a cloud entry, keeping this entry's value where the cloud has none. */
  fromApiData(map: JsonMap): this {
    mergeFields(ZqUserBlackVo.fromJson(map), this, NAMES);
    return this;
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }

  // The entry's dates stay as the server gave them.
  toUtc(): ZqUserBlackVo {
    return this;
  }

  toLocal(): ZqUserBlackVo {
    return this;
  }

  toTimezone(): ZqUserBlackVo {
    return this;
  }
}
