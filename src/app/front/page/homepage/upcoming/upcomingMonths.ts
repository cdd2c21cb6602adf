import { gmt8Ms } from '../../../../../base/datetime/gmt8Time';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** One month of the "可拍" feed. */
export interface UpcomingMonth {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly year: number;
  readonly month: number;
  readonly galleryNum: number;
  readonly cover: string | null;
}

/** A GMT+8 wall-clock text "yyyy-MM-dd HH:mm:ss"; none when it is not one. */
export function parseGmt8(value: unknown): Date | null {
  const ms = typeof value === 'string' ? gmt8Ms(value) : null;
  return ms === null ? null : new Date(ms);
}

function coverOf(value: unknown): string | null {
  try {
    if (value === null || typeof value !== 'object') return null;
    return ZqSnapshot.fromServiceJson(value as Readonly<Record<string, unknown>>).coverImageUrl;
  } catch {
    return null;
  }
}

const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** The months of a month-count answer in order; a month whose times do not parse is left out. */
export function upcomingMonths(entries: readonly unknown[]): UpcomingMonth[] {
  const months: UpcomingMonth[] = [];
  for (const e of entries) {
    if (e === null || typeof e !== 'object') continue;
    const m = e as Record<string, unknown>;
    const startTime = parseGmt8(m['startTime']);
    const endTime = parseGmt8(m['endTime']);
    if (startTime === null || endTime === null) continue;
    months.push({
      startTime,
      endTime,
      year: int(m['year']),
      month: int(m['month']),
      galleryNum: int(m['galleryNum']),
      cover: coverOf(m['zqGalleryVo']),
    });
  }
  return months;
}

const MONTH_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** "一月" … "十二月"; "" outside 1 to 12. */
export function monthName(month: number): string {
  const name = MONTH_NAMES[month - 1] as string | undefined;
  return name === undefined ? '' : `${name}月`;
}

/** A tile's badge: the number, "99+" from 100. */
export function monthBadge(galleryNum: number): string {
  return galleryNum >= 100 ? '99+' : String(galleryNum);
}
