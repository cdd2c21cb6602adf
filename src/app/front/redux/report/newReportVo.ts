import { ZqReportVo } from '../../../../interact/report/ZqReportVo';

/** A new report of a user's object (status 1), as the report sheets file it. */
export function newReportVo(fields: {
  userId: number;
  reportedId: number;
  category: number;
  objId: number;
  type: string;
  resume: string;
  /** The evidence text, absent without any. */
  extend?: string | null;
}): ZqReportVo {
  return new ZqReportVo({ ...fields, status: 1 });
}
