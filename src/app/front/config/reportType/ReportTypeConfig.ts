/** A sub-reason of a report reason; its code means something only with its reason's code. */
export interface ReportSubType {
  /** Two digits. */
  readonly code: string;
  readonly label: string;
}

/** A reason for reporting a published work. */
export interface ReportType {
  /** Two digits. */
  readonly code: string;
  readonly label: string;
  /** Empty for reasons without sub-reasons. */
  readonly subTypes: readonly ReportSubType[];
}

const none: readonly ReportSubType[] = [];

/**
 * The reasons for reporting a published work, in the order they are offered. A report's type is
 * four digits: the reason's code followed by the sub-reason's code, or "00" without one.
 */
export const ReportTypeConfig: readonly ReportType[] = [
  {
    code: '01',
    label: '违法违规',
    subTypes: [
      { code: '01', label: '涉嫌欺诈' },
      { code: '02', label: '售卖违禁品' },
      { code: '03', label: '疑似色情服务' },
      { code: '04', label: '其他' },
    ],
  },
  {
    code: '02',
    label: '侵权投诉',
    subTypes: [
      { code: '01', label: '抄袭我的作品' },
      { code: '02', label: '侵犯名誉' },
      { code: '03', label: '侵犯肖像权' },
      { code: '04', label: '侵犯隐私权' },
    ],
  },
  { code: '03', label: '帮运抄袭洗稿', subTypes: none },
  { code: '04', label: '诈骗信息', subTypes: none },
  { code: '05', label: '虚假不实', subTypes: none },
  {
    code: '06',
    label: '色情低俗',
    subTypes: [
      { code: '01', label: '内容低俗' },
      { code: '02', label: '疑似色情服务' },
      { code: '03', label: '传播色情资源' },
      { code: '04', label: '其他' },
    ],
  },
  { code: '07', label: '谩骂攻击', subTypes: none },
  { code: '08', label: '引人不适', subTypes: none },
  { code: '09', label: '危险行为', subTypes: none },
  { code: '10', label: '疑似自残自杀', subTypes: none },
  { code: '11', label: '诱导线下交易', subTypes: none },
  { code: '12', label: '宣传不良价值观', subTypes: none },
  { code: '13', label: '网暴他人', subTypes: none },
  { code: '14', label: '其他', subTypes: none },
];
