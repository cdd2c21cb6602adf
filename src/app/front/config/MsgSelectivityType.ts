import { msgSelectivityControllerList, unFilterableMsgCodes } from './MsgSelectivityCustom';

/** A message filter type of the message centre. */
export interface MsgSelectivityType {
  readonly label: string;
  readonly id: number;
  /** Absent for all messages (id 0) and for the custom type (id 6). */
  readonly msgCodes: readonly string[] | null;
  readonly icon: string;
}

/** Id of the type that shows every message. */
const ALL_ID = 0;
/** Id of the type made of the switched-on custom entries. */
const CUSTOM_ID = 6;

export const MsgSelectivityTypeList: readonly MsgSelectivityType[] = [
  { id: ALL_ID, label: '全部信息', msgCodes: null, icon: 'assets/images/icon_msg_all.svg' },
  {
    id: 1,
    label: '点赞和赞赏',
    msgCodes: ['APP301', 'APP301_all'],
    icon: 'assets/images/icon_like.svg',
  },
  {
    id: 2,
    label: '收藏和下载',
    msgCodes: ['APP302', 'APP303', 'APP302_all', 'APP303_all'],
    icon: 'assets/images/icon_subscription.svg',
  },
  {
    id: 3,
    label: '新粉丝',
    msgCodes: ['APP304', 'APP304_all'],
    icon: 'assets/images/icon_msg_fans.svg',
  },
  { id: 4, label: '新作品', msgCodes: ['OMS311'], icon: 'assets/images/icon_msg_push.svg' },
  { id: 5, label: '倒计时', msgCodes: ['APP202'], icon: 'assets/images/icon_clock.svg' },
  { id: CUSTOM_ID, label: '自定义', msgCodes: null, icon: 'assets/images/icon_msg_custom.svg' },
];

/**
 * The message codes a filter type shows, or null for all messages (id 0). The custom type takes
 * the codes of every custom entry whose switch `isOn` says is on; every type but 0 adds the
 * always-kept codes, and repeats are removed in first-seen order.
 */
export function msgSelectivityCodesOf(
  type: MsgSelectivityType,
  isOn: (configKey: string) => boolean,
): string[] | null {
  if (type.id === ALL_ID) return null;
  const own =
    type.id === CUSTOM_ID
      ? msgSelectivityControllerList
          .filter((e) => isOn(e.configKey))
          .flatMap((e) => e.msgCodes ?? [])
      : (type.msgCodes ?? []);
  return [...new Set([...own, ...unFilterableMsgCodes])];
}
