import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** One day's plans under their header, in list order. */
export interface SnapshotGroup {
  readonly header: string;
  readonly plans: readonly ZqSnapshot[];
}

export interface SnapshotGrouping {
  readonly groups: readonly SnapshotGroup[];
  /** Where the jump target lies: its group and its index in the group. */
  readonly target: { readonly group: number; readonly index: number } | null;
}

export const UNKNOWN_TIME_HEADER = '未知时间';

interface WallDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The calendar day a date shows: a `ZqDateTime`'s at its own offset, else the device's. */
export function wallDayOf(date: Date): WallDay {
  const offset = (date as Partial<Pick<ZqDateTime, 'timeZoneOffset'>>).timeZoneOffset;
  if (typeof offset === 'number') {
    const wall = new Date(date.getTime() + offset);
    return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function dayNumber(d: WallDay): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86_400_000);
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the day's own fields. */
export function dayText(d: WallDay): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/**
 * The plans grouped by day, walking the list once: a plan joins the previous group when it has
 * that group's day, else opens a new one; plans without a date go to "未知时间", last. Headers
 * read "今天" and "昨天" (against `today`) only until a header has been a plain date.
 */
export function groupSnapshotsByDay(
  plans: readonly ZqSnapshot[],
  groupDateOf: (plan: ZqSnapshot) => Date | null,
  today: WallDay,
  initialSnapshotId: number | null,
): SnapshotGrouping {
  const groups: { header: string; plans: ZqSnapshot[] }[] = [];
  const unknown: ZqSnapshot[] = [];
  let current: { day: number; plans: ZqSnapshot[] } | null = null;
  let plainSeen = false;
  let target: { group: number | 'unknown'; index: number } | null = null;
  const todayNumber = dayNumber(today);
  const headerOf = (day: WallDay): string => {
    if (!plainSeen) {
      const n = dayNumber(day);
      if (n === todayNumber) return '今天';
      if (n === todayNumber - 1) return '昨天';
    }
    plainSeen = true;
    return dayText(day);
  };
  for (const plan of plans) {
    const date = groupDateOf(plan);
    const isTarget = target === null && initialSnapshotId !== null && plan.id === initialSnapshotId;
    if (date === null) {
      if (isTarget) target = { group: 'unknown', index: unknown.length };
      unknown.push(plan);
      continue;
    }
    const day = wallDayOf(date);
    if (current === null || current.day !== dayNumber(day)) {
      current = { day: dayNumber(day), plans: [] };
      groups.push({ header: headerOf(day), plans: current.plans });
    }
    if (isTarget) target = { group: groups.length - 1, index: current.plans.length };
    current.plans.push(plan);
  }
  if (unknown.length > 0) groups.push({ header: UNKNOWN_TIME_HEADER, plans: unknown });
  const resolved =
    target === null
      ? null
      : {
          group: target.group === 'unknown' ? groups.length - 1 : target.group,
          index: target.index,
        };
  return { groups, target: resolved };
}
