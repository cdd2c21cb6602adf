import type { MoonPhase } from '../../../../../alg/astro/logic/moon/AstroMoon';
import type { ZqMoonVo } from '../../../../../alg/astro/model/ZqMoonVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqTodaySlot } from '../../../../../service/design/ZqDesignTodayEX';
import { clockText } from '../../../component/snapshot/list/snapshotTimeTexts';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { formatDistance, formatNumber } from '../../../utils/NumberFormat';

type Json = Record<string, unknown>;

/** One plan of the list; the first of its day carries the day's date and alias. */
export interface SnapshotTodayRow {
  readonly dateTime: Date | null;
  readonly dateTimeAlias: string | null;
  readonly data: Json;
}

const ALIASES = ['今天', '明天', '后天'];

/** One row per plan of a day with plans; the day's date and alias ride on its first plan. */
export function snapshotTodayRows(groups: readonly ZqTodaySlot[]): SnapshotTodayRow[] {
  const rows: SnapshotTodayRow[] = [];
  for (const group of groups) {
    const items = Array.isArray(group.items) ? group.items : [];
    items.forEach((data, i) =>
      rows.push({
        dateTime: i === 0 ? group.date : null,
        dateTimeAlias: i === 0 ? (ALIASES[group.index] ?? null) : null,
        data,
      }),
    );
  }
  return rows;
}

/** The plan of a row. */
export const rowGallery = (row: SnapshotTodayRow): ZqGalleryVo =>
  row.data['gallery'] as ZqGalleryVo;

/** The tag of a sunrise, sunset, moonrise or moonset plan: its text, its colour and its tint. */
export interface SnapshotTodayTag {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

const tag = (text: string, rgb: string, faded: boolean): SnapshotTodayTag => ({
  text,
  color: faded ? `${rgb}99` : rgb,
  background: `${rgb}33`,
});
const ORANGE = '#FF9500';
const BLUE = '#4AA5F8';
const TAGS: Readonly<Record<number, SnapshotTodayTag>> = {
  11: tag('日出', ORANGE, false),
  12: tag('日落', ORANGE, true),
  21: tag('月出', BLUE, false),
  22: tag('月落', BLUE, true),
};

export function todayTag(data: Json): SnapshotTodayTag | null {
  const sub = data['categorySub'];
  return typeof sub === 'number' ? (TAGS[sub] ?? null) : null;
}

const MISSING = '--';
const oneDigit = (value: number | null | undefined, unit: string): string =>
  formatNumber(value, { fractionDigits: 1, discardDecimalZero: true, unit, nullResult: MISSING });

/** The four values of a tile: shooting time, focal length, pitch and camera-to-aim distance. */
export function todayValues(snapshot: ZqSnapshot, data: Json): readonly string[] {
  const camera = snapshot.camera;
  const distance = data['distance'];
  return [
    camera?.shootPoint == null ? MISSING : clockText(camera.shootPoint),
    oneDigit(camera?.focalLength, 'mm'),
    oneDigit(camera?.orientation?.pitch, '°'),
    typeof distance === 'number' ? formatDistance(distance) : MISSING,
  ];
}

/** The moon line of a moon plan: the drawing's inputs, the phase name, the lit share and the period. */
export interface SnapshotTodayMoon {
  readonly k: number;
  readonly q: number;
  readonly shadow: number;
  readonly phaseName: string;
  readonly litText: string;
  readonly period: string;
}

export function todayMoon(data: Json): SnapshotTodayMoon | null {
  const moon = data['moon'] as ZqMoonVo | null | undefined;
  if (moon == null) return null;
  const phase: Partial<MoonPhase> = moon.moonPhase ?? {};
  const k = phase.k ?? 1;
  const period = data['period'];
  return {
    k,
    q: phase.q ?? 0,
    shadow: phase.shadow ?? 0,
    phaseName: phase.phaseName ?? '',
    litText: formatNumber(k * 100, { fractionDigits: 1, discardDecimalZero: true, unit: '%' }),
    period: typeof period === 'string' ? period : '',
  };
}
