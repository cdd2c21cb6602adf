/** The date group of a message list: today, this week, this month, earlier. */
export type MsgDateType = 1 | 2 | 3 | 4;

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const pad = (n: number): string => String(n).padStart(2, '0');

/** "2024/3/5": the local date without leading zeros. */
export function msgDateText(t: Date): string {
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
}

/** "09:05": the local hour and minute. */
export function msgClockText(t: Date): string {
  return `${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** "星期五": the local weekday. */
export function msgWeekdayText(t: Date): string {
  return WEEKDAYS[t.getDay()];
}

/**
 * The time a message item shows for its date group: "09:05" today, the weekday this week, the
 * date otherwise; empty without an effect time.
 */
export function msgTimeText(dateType: MsgDateType, effectTime: Date | null): string {
  if (effectTime === null) return '';
  if (dateType === 1) return msgClockText(effectTime);
  if (dateType === 2) return msgWeekdayText(effectTime);
  return msgDateText(effectTime);
}
