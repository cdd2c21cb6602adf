import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

const FIELDS: readonly ZqField<ZqReportVo>[] = [
  { name: 'id', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'reportedId', kind: K.int },
  { name: 'category', kind: K.int },
  { name: 'objId', kind: K.int },
  { name: 'type', kind: K.text },
  { name: 'problem', kind: K.text },
  { name: 'resume', kind: K.text },
  { name: 'extend', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'reportTime', kind: K.time },
  { name: 'resolveId', kind: K.int },
  { name: 'resolveTime', kind: K.time },
  { name: 'result', kind: K.text },
  { name: 'createUser', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateUser', kind: K.int },
  { name: 'updateTime', kind: K.time },
];
const TABLE = new ZqFieldTable<ZqReportVo>(FIELDS);

/** A report on a work (category 1) or a comment (category 4); it only travels to the server. */
export class ZqReportVo extends ZqBaseVo<ZqReportVo> {
  id: number | null = null;
  /** The reporting, signed-in user. */
  userId: number;
  reportedId: number;
  category: number;
  /** The reported object; for a work, a local plan id becomes its server id on sending. */
  objId: number;
  /** Reason code, such as "2001". */
  type: string | null = null;
  problem: string | null = null;
  resume: string | null = null;
  /** JSON list text of the attached photos' addresses. */
  extend: string | null = null;
  /** 1 for a new report. */
  status: number;
  // The server sets these; the app always sends them as null.
  readonly reportTime = null;
  readonly resolveId = null;
  readonly resolveTime = null;
  readonly result = null;
  readonly createUser = null;
  readonly createTime = null;
  readonly updateUser = null;
  readonly updateTime = null;

  constructor(fields: {
    userId: number;
    reportedId: number;
    category: number;
    objId: number;
    status?: number;
    type?: string | null;
    resume?: string | null;
    extend?: string | null;
  }) {
    super();
    this.userId = fields.userId;
    this.reportedId = fields.reportedId;
    this.category = fields.category;
    this.objId = fields.objId;
    this.status = fields.status ?? 1;
    this.type = fields.type ?? null;
    this.resume = fields.resume ?? null;
    this.extend = fields.extend ?? null;
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }

  // A report carries no dates of its own.
  toUtc(): ZqReportVo {
    return this;
  }

  toLocal(): ZqReportVo {
    return this;
  }

  toTimezone(): ZqReportVo {
    return this;
  }
}
