import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import type { MsgDateType } from './msgTimeText';

/** One date group of the message centre; its list is shared with the group's view. */
export interface MsgDateGroup {
  readonly id: MsgDateType;
  readonly name: string;
  readonly list: ZqMsgVo[];
}

/** The four groups in their order, with empty lists. */
export function createDateGroups(): MsgDateGroup[] {
  return [
    { id: 1, name: '今天', list: [] },
    { id: 2, name: '本周', list: [] },
    { id: 3, name: '本月', list: [] },
    { id: 4, name: '更早之前', list: [] },
  ];
}

/** The open bounds of "本周": Monday 00:00 of this week and today's midnight + (weekday − 1) days. */
export interface WeekBounds {
  readonly start: number;
  readonly end: number;
}

export function weekBoundsOf(now: Date): WeekBounds {
  const weekday = ((now.getDay() + 6) % 7) + 1;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = (offset: number): number =>
    new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + offset).getTime();
  return { start: day(1 - weekday), end: day(weekday - 1) };
}

/** The group of an effect time, tried in order, the first that holds. */
export function dateGroupIdOf(t: Date | null, now: Date, week: WeekBounds): MsgDateType {
  if (t === null) return 4;
  const sameYear = t.getFullYear() === now.getFullYear();
  const sameMonth = sameYear && t.getMonth() === now.getMonth();
  if (sameMonth && t.getDate() === now.getDate()) return 1;
  const ms = t.getTime();
  if (sameYear && ms > week.start && ms < week.end) return 2;
  if (sameMonth) return 3;
  return 4;
}
