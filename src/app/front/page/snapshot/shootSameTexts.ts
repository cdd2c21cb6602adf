import type { ZqPhotoPassage } from '../../../../service/alg/predict/ZqPhotoPassages';
import { Utils } from '../../utils/Utils';

/** One moment found by the search, with its preview once taken; the time may be missing. */
export type ShootSameResult = Omit<ZqPhotoPassage, 'dateTime'> & {
  readonly dateTime?: Date | null;
  readonly imageData?: Uint8Array | null;
};

/** The wait per preview that the remaining-time text counts, ms. */
export const PREVIEW_WAIT_MS = 50;

/** The progress text for `remaining` previews still to take. */
export function remainingTimeText(remaining: number): string {
  const seconds = Math.ceil((remaining * PREVIEW_WAIT_MS) / 1000);
  return seconds <= 1 ? '搜索中，请耐心等待' : `搜索中，预计还需${seconds}秒，请稍候`;
}

/** The rise or set label of a moment: its text, whether of the moon, whether half opaque. */
export interface PassageLabel {
  readonly text: string;
  readonly moon: boolean;
  readonly faded: boolean;
}

const LABELS: Readonly<Record<number, PassageLabel>> = {
  11: { text: '日出', moon: false, faded: false },
  12: { text: '日落', moon: false, faded: true },
  21: { text: '月出', moon: true, faded: false },
  22: { text: '月落', moon: true, faded: true },
};

/** The label of a "categorySub"; none for another value. */
export function passageLabel(categorySub: number): PassageLabel | null {
  return LABELS[categorySub] ?? null;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n: number): string => String(n).padStart(2, '0');

/** "MM/dd HH:mm" as the date-time reads. */
export function momentText(d: Date): string {
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "yyyy年 EEEE": the year and the Chinese weekday. */
export function yearWeekdayText(d: Date): string {
  return `${d.getFullYear()}年 ${WEEKDAYS[d.getDay()]}`;
}

/** The moon line's phase text: the phase name and the lit percentage ("满月 99.5%"); none without both. */
export function moonPhaseText(result: ShootSameResult): string | null {
  const name = result.phaseName ?? null;
  const k = result.k ?? null;
  if (name === null && k === null) return null;
  const percent = k === null ? '' : Utils.formatNumber(k * 100, { fractionDigits: 1, unit: '%' });
  return `${name ?? ''}${name !== null && k !== null ? ' ' : ''}${percent}`;
}
