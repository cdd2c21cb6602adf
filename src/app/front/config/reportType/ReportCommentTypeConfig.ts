/** A reason for reporting a comment; its code is the whole four-digit report type. */
export interface ReportCommentType {
  readonly code: string;
  readonly name: string;
}

/** The reasons for reporting a comment, in the order they are offered. */
export const ReportCommentTypeConfig: readonly ReportCommentType[] = [
  { code: '2001', name: '违法违规' },
  { code: '2002', name: '虚假不实' },
  { code: '2003', name: '引人不适' },
  { code: '2004', name: '色情低俗' },
  { code: '2005', name: '低差广告' },
  { code: '2006', name: '诈骗信息' },
  { code: '2007', name: '疑似自残自杀' },
  { code: '2008', name: '诱导关注点赞' },
  { code: '2009', name: '不友善' },
  { code: '2010', name: '网络暴力' },
  { code: '2011', name: '诱导线下交易' },
  { code: '2012', name: '其他' },
];
