/** An entry of the custom message filter, tied to a switch of the settings. */
export interface MsgSelectivityCustomItem {
  readonly label: string;
  readonly id: number;
  /** Absent for the entry that groups similar messages. */
  readonly msgCodes: readonly string[] | null;
  /** The settings switch the entry follows. */
  readonly configKey: string;
}

/** The message codes every filter keeps. */
export const unFilterableMsgCodes: readonly string[] = [
  'SYS101',
  'SYS102',
  'SYS103',
  'SYS104',
  'APP201',
  'OMS321',
  'COMMENT601',
  'COMMENT602',
  'COMMENT603',
  'COMMENT604',
  'COMMENT605',
  'COMMENT606',
];

export const msgSelectivityControllerList: readonly MsgSelectivityCustomItem[] = [
  { id: 0, label: '相似消息分组', msgCodes: null, configKey: 'similarMsgDivide' },
  { id: 1, label: '点赞', msgCodes: ['APP301', 'APP301_all'], configKey: 'msgSelectivityLikeType' },
  {
    id: 2,
    label: '收藏',
    msgCodes: ['APP302', 'APP302_all'],
    configKey: 'msgSelectivityCollectionType',
  },
  {
    id: 3,
    label: '下载',
    msgCodes: ['APP303', 'APP303_all'],
    configKey: 'msgSelectivityDownloadType',
  },
  {
    id: 4,
    label: '新粉丝',
    msgCodes: ['APP304', 'APP304_all'],
    configKey: 'msgSelectivityNewFansType',
  },
  { id: 5, label: '新作品', msgCodes: ['OMS311'], configKey: 'msgSelectivityNewWorksType' },
  { id: 8, label: '倒计时', msgCodes: ['APP202'], configKey: 'msgSelectivityCountDownType' },
  {
    id: 9,
    label: '审核',
    msgCodes: ['OMS301', 'OMS302', 'OMS303', 'OMS304', 'OMS301&2'],
    configKey: 'msgSelectivityAuditType',
  },
  {
    id: 10,
    label: '举报',
    msgCodes: ['REPORT702', 'REPORT703', 'REPORT704'],
    configKey: 'msgSelectivityReportType',
  },
];
