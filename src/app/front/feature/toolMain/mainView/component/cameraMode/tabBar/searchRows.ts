import type { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { clockText } from '../../../../../../utils/wallClock';
import { panelDayOffset } from './infoPanel/infoPanelFormat';
import type { PanelZone } from './infoPanel/infoPanelFormat';
import type { SearchFacadeRow, SearchPanelKind } from './searchPanelKinds';

/** One result row, its times on the search place's wall clock. */
export interface SearchRow {
  /** The time a tap moves the timeline to; none: the row ignores taps. */
  readonly dateTime: ZqDateTime | null;
  /** The core's visible period (Milky Way nights). */
  readonly start: ZqDateTime | null;
  readonly end: ZqDateTime | null;
  /** 1 sun, 2 moon (sun-and-moon passages). */
  readonly category: number | null;
  readonly k: number | null;
  readonly q: number | null;
  readonly shadow: number | null;
  readonly phaseName: string;
  readonly period: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

const numberOf = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const dateOf = (v: unknown): Date | null => (v instanceof Date ? v : null);

/**
 * The facade's rows on the place's wall clock of `zone`: the Milky Way nights come in it, the
 * sun-and-moon passages come device-local and are put there (the same instants).
 */
export function searchRowsOf(
  kind: SearchPanelKind,
  rows: readonly SearchFacadeRow[],
  zone: PanelZone,
): SearchRow[] {
  const time = (v: unknown): ZqDateTime | null => {
    const date = dateOf(v);
    if (date === null) return null;
    return kind === 'galaxy' ? zone.shown(date) : zone.at(new Date(date.getTime()));
  };
  return rows.map((r) => ({
    dateTime: time(r.dateTime),
    start: time(r.galaxySeeTimeStart),
    end: time(r.galaxySeeTimeEnd),
    category: numberOf(r.category),
    k: numberOf(r.k),
    q: numberOf(r.q),
    shadow: numberOf(r.shadow),
    phaseName: textOf(r.phaseName),
    period: textOf(r.period),
  }));
}

/** "yyyy-MM-dd HH:mm" of the wall clock. */
export function searchDateTimeText(t: ZqDateTime): string {
  return `${t.year}-${pad2(t.month)}-${pad2(t.day)} ${searchClockText(t)}`;
}

/** "HH:mm" of the wall clock. */
export function searchClockText(t: ZqDateTime): string {
  return clockText(t, false);
}

/** " +N" when the end's date is N ≥ 1 days after the start's, else "". */
export function searchEndOffsetText(start: ZqDateTime, end: ZqDateTime): string {
  const offset = panelDayOffset(end, start);
  return offset.startsWith('+') ? ` ${offset}` : '';
}

/** "5h7m": the whole hours (mod 24) and minutes (mod 60) from start to end, unsigned. */
export function searchDurationText(start: ZqDateTime, end: ZqDateTime): string {
  const minutes = Math.floor(Math.abs(end.getTime() - start.getTime()) / 60_000);
  return `${Math.floor(minutes / 60) % 24}h${minutes % 60}m`;
}

/** Whether two instants fall on one calendar date of the zone's wall clock. */
export function sameZoneDate(zone: PanelZone, a: Date, b: Date): boolean {
  const x = zone.at(a);
  const y = zone.at(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}
