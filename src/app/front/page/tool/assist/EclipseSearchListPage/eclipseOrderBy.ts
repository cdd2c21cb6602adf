import type { EclipseResultItem } from './EclipseResultItem';
import { eclipseBodyLabel, eclipseTypeLabel, eclipseVisibilityLabel } from './eclipseFilterParams';
import { pinyinOfEclipseLabel } from './eclipseLabelPinyin';

/** A column of the table: its title and its two sort codes. */
export interface EclipseOrderByParam {
  readonly title: string;
  readonly ascending: number;
  readonly descending: number;
}

export const eclipseOrderByParams: readonly EclipseOrderByParam[] = [
  { title: '日期', ascending: 1, descending: 2 },
  { title: '天体', ascending: 3, descending: 4 },
  { title: '类型', ascending: 5, descending: 6 },
  { title: '当前位置', ascending: 7, descending: 8 },
];

/** The code a tap on the column's title asks for: descending after its ascending, else ascending. */
export function nextEclipseOrderCode(column: EclipseOrderByParam, current: number): number {
  return current === column.ascending ? column.descending : column.ascending;
}

const byTime = (a: EclipseResultItem, b: EclipseResultItem): number =>
  a.eclipseTime.getTime() - b.eclipseTime.getTime();

/** Labels compared by their pinyin; equal ones by time, earliest first. */
function byLabel(
  label: (row: EclipseResultItem) => string,
  sign: 1 | -1,
): (a: EclipseResultItem, b: EclipseResultItem) => number {
  return (a, b) => {
    const x = pinyinOfEclipseLabel(label(a));
    const y = pinyinOfEclipseLabel(label(b));
    if (x !== y) return x < y ? -sign : sign;
    return byTime(a, b);
  };
}

const bodyOf = (row: EclipseResultItem): string => eclipseBodyLabel(row.astro);
const typeOf = (row: EclipseResultItem): string => eclipseTypeLabel(row.eclType);
const visibilityOf = (row: EclipseResultItem): string => eclipseVisibilityLabel(row.eclWhole);

const COMPARATORS: Readonly<
  Record<number, (a: EclipseResultItem, b: EclipseResultItem) => number>
> = {
  1: byTime,
  2: (a, b) => byTime(b, a),
  3: byLabel(bodyOf, 1),
  4: byLabel(bodyOf, -1),
  5: byLabel(typeOf, 1),
  6: byLabel(typeOf, -1),
  7: byLabel(visibilityOf, 1),
  8: byLabel(visibilityOf, -1),
};

/** The rows in the order of `code`; a code outside 1 to 8 keeps the given order. */
export function sortEclipseRows(
  rows: readonly EclipseResultItem[],
  code: number,
): EclipseResultItem[] {
  const comparator = COMPARATORS[code];
  return comparator === undefined ? [...rows] : [...rows].sort(comparator);
}
