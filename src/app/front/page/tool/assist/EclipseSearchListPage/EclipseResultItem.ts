import type { ZqEclipseListItem } from '../../../../../../service/alg/ZqAlgSearchEX';

/** One row of the eclipse list. */
export interface EclipseResultItem {
  /** The time of greatest eclipse (an instant; shown as its UTC date). */
  readonly eclipseTime: Date;
  /** "sun" or "moon". */
  readonly astro: string;
  readonly eclType: number;
  /** Visibility from the place: 0 not seen, 1 whole, 2 in part. */
  readonly eclWhole: number;
}

export function eclipseResultItemOf(item: ZqEclipseListItem): EclipseResultItem {
  return {
    eclipseTime: item.eclipseTime,
    astro: item.astro,
    eclType: item.eclType,
    eclWhole: item.eclWhole,
  };
}

/** Whether the row is the stored selection: the same body at the same instant. */
export function isSelectedEclipse(
  row: EclipseResultItem,
  body: string | null,
  time: Date | null,
): boolean {
  return (
    body !== null &&
    time !== null &&
    row.astro === body &&
    row.eclipseTime.getTime() === time.getTime()
  );
}
