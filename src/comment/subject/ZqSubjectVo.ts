import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../base/model/ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

const TABLE = new ZqFieldTable<ZqSubjectVo>([
  { name: 'subjectId', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'category', kind: K.int },
  { name: 'objId', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'extend', kind: K.text },
  { name: 'replyNum', kind: K.int },
  { name: 'replyFlag', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
] satisfies ZqField<ZqSubjectVo>[]);

/** The comment thread of one public work. */
export class ZqSubjectVo extends ZqTableVo<ZqSubjectVo> {
  protected get fieldTable(): ZqFieldTable<ZqSubjectVo> {
    return TABLE;
  }

  subjectId: number | null = null;
  /** Owner of the commented work. */
  userId: number | null = null;
  /** 1: a public work. */
  category: number | null = null;
  /** The work's publication id. */
  objId: number | null = null;
  name: string | null = null;
  extend: string | null = null;
  replyNum: number | null = null;
  /** 3: the thread shows only its count. */
  replyFlag: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): ZqSubjectVo {
    return TABLE.read(new ZqSubjectVo(), map);
  }
}
