/** An hourly answer of an Open-Meteo-compatible API: its hours and a value list per variable. */
export interface HourlySeries {
  /** The start of each hour, ms since 1970 (the answer is asked in GMT). */
  readonly times: readonly number[];
  /** Each asked variable's values, one per hour; null where the service has none. */
  readonly values: Readonly<Record<string, readonly (number | null)[]>>;
}

type Json = Readonly<Record<string, unknown>>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "2025-01-10T04:00" in GMT as ms, else null. */
function gmtHour(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(v)) return null;
  const ms = Date.parse(`${v}:00Z`);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The series of an answer's "hourly" object with the variables `names`; undefined when it has no
 * such object, a time it cannot read, or a variable missing or not a list as long as the times. A
 * value that is no finite number counts as none.
 */
export function hourlySeriesOf(
  answer: unknown,
  names: readonly string[],
): HourlySeries | undefined {
  if (!isObject(answer) || !isObject(answer.hourly)) return undefined;
  const { hourly } = answer;
  if (!Array.isArray(hourly.time)) return undefined;
  const times = (hourly.time as unknown[]).map(gmtHour);
  if (times.some((t) => t === null)) return undefined;
  const values: Record<string, (number | null)[]> = {};
  for (const name of names) {
    const list = hourly[name];
    if (!Array.isArray(list) || list.length !== times.length) return undefined;
    values[name] = (list as unknown[]).map((v) =>
      typeof v === 'number' && Number.isFinite(v) ? v : null,
    );
  }
  return { times: times as number[], values };
}
