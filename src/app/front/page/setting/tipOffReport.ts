import type { ZqReportVo } from '../../../../interact/report/ZqReportVo';
import { newReportVo } from '../../redux/report/newReportVo';

/** What the report page sends: the reporter, the work and what the user entered. */
export interface TipOffEntry {
  readonly userId: number;
  readonly reportedId: number;
  readonly objId: number;
  /** Two digits each, "00" for none. */
  readonly typeCode: string;
  readonly subTypeCode: string;
  readonly description: string;
  /** The evidence photos' addresses, in the order added. */
  readonly photoUrls: readonly string[];
}

/**
 * The report of a work: the type is the reason's code and the sub-reason's; the photos travel
 * as the list's text "[a, b]" inside one JSON string, as the server takes them.
 */
export function tipOffReport(entry: TipOffEntry): ZqReportVo {
  return newReportVo({
    userId: entry.userId,
    reportedId: entry.reportedId,
    category: 1,
    objId: entry.objId,
    type: entry.typeCode + entry.subTypeCode,
    resume: entry.description,
    extend: entry.photoUrls.length === 0 ? null : JSON.stringify(`[${entry.photoUrls.join(', ')}]`),
  });
}

/** A description as stored: every line feed and carriage return a blank. */
export function oneLineDescription(text: string): string {
  return text.replace(/[\r\n]/g, ' ');
}
