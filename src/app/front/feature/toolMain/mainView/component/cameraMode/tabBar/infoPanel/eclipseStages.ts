/** The eclipse record as the facade gives it; every key may be missing. */
export type EclipseRecord = Partial<Record<string, unknown>>;

/** One contact of a lunar eclipse as the stage table shows it. */
export interface EclipseStage {
  readonly label: string;
  readonly time: Date;
  readonly azimuth: number | null;
  readonly elevation: number | null;
  /** The icon's tint; none draws the plain moon. */
  readonly tint: string | null;
  /** Label and time in the tint instead of cyan and green. */
  readonly tinted: boolean;
}

const GREY = 'rgb(167, 167, 167)';
const ORANGE = 'rgb(255, 100, 0)';
const RED = 'rgb(255, 50, 0)';

/** The contacts in display order: label, time, azimuth and elevation keys, tint, tinted texts. */
const STAGES: readonly (readonly [string, string, string, string, string | null, boolean])[] = [
  ['半影食始', 'penStartDateTime', 'penStartAzimuth', 'penStartElevation', null, false],
  ['初亏', 'parStartDateTime', 'parStartAzimuth', 'parStartElevation', GREY, false],
  ['食既', 'totalStartDateTime', 'totalStartAzimuth', 'totalStartElevation', ORANGE, true],
  ['食甚', 'eclipseTime', 'azimuth', 'elevation', RED, true],
  ['生光', 'totalEndDateTime', 'totalEndAzimuth', 'totalEndElevation', ORANGE, true],
  ['复圆', 'parEndDateTime', 'parEndAzimuth', 'parEndElevation', GREY, false],
  ['半影食终', 'penEndDateTime', 'penEndAzimuth', 'penEndElevation', null, false],
];

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const instant = (value: unknown): Date | null =>
  value instanceof Date && Number.isFinite(value.getTime()) ? value : null;

/** The stages whose time the record holds, in display order. */
export function eclipseStages(record: EclipseRecord): EclipseStage[] {
  const stages: EclipseStage[] = [];
  for (const [label, timeKey, azimuthKey, elevationKey, tint, tinted] of STAGES) {
    const time = instant(record[timeKey]);
    if (time === null) continue;
    stages.push({
      label,
      time,
      azimuth: finite(record[azimuthKey]),
      elevation: finite(record[elevationKey]),
      tint,
      tinted,
    });
  }
  return stages;
}

/** The greatest eclipse of a record, when it has one. */
export const eclipseGreatest = (record: EclipseRecord | null): Date | null =>
  record === null ? null : instant(record.eclipseTime);

/** "月全食", "月偏食", "月半影食", or "月食" for any other or no type. */
export function eclipseTypeText(record: EclipseRecord | null): string {
  switch (record?.eclType) {
    case 1:
      return '月全食';
    case 2:
      return '月偏食';
    case 3:
      return '月半影食';
    default:
      return '月食';
  }
}

/** Where the timeline stands against a stage: not reached, the current one, or passed. */
export type StageMark = 'ahead' | 'current' | 'passed';

/**
 * The mark of the stage at `s` among the shown stage times, by instant: ahead while `t` is before
 * it, current while `t` is after it and before the next one (or it is the last), passed otherwise;
 * `t` at a contact's own time leaves no stage current.
 */
export function stageMark(t: Date, times: readonly Date[], s: Date): StageMark {
  const now = t.getTime();
  const at = s.getTime();
  if (now < at) return 'ahead';
  const next = times[times.findIndex((time) => time.getTime() === at) + 1];
  if (now > at && (next === undefined || now < next.getTime())) return 'current';
  return 'passed';
}
