import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ReportCommentTypeConfig } from '../../config/reportType/ReportCommentTypeConfig';
import { ReportTypeConfig } from '../../config/reportType/ReportTypeConfig';
import { parseMsgExtend, textOf } from './msgExtend';

const REPORT_CODES = ['REPORT702', 'REPORT703', 'REPORT704'];

/** The name of a report type: "色情低俗 - 内容低俗" for "0601", "低差广告" for "2005"; null unknown. */
export function reportTypeLabel(type: string): string | null {
  const row = ReportTypeConfig.find((r) => r.code === type.slice(0, 2));
  if (row !== undefined) {
    const sub =
      type.length >= 4 ? row.subTypes.find((s) => s.code === type.slice(2, 4)) : undefined;
    return sub === undefined ? row.label : `${row.label} - ${sub.label}`;
  }
  return ReportCommentTypeConfig.find((r) => r.code === type)?.name ?? null;
}

/** Puts the reason's name in place of the type code in a report result's content. */
export function rewriteReportContent(msg: ZqMsgVo): void {
  if (msg.code === null || !REPORT_CODES.includes(msg.code) || msg.content === null) return;
  const type = textOf(parseMsgExtend(msg.extend)?.map ?? null, 'type');
  if (type === null || type === '') return;
  const label = reportTypeLabel(type);
  if (label !== null) msg.content = msg.content.replaceAll(type, label);
}
