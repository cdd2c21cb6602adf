/** A track point as the facade gives it: a "time" and the body's values at that time. */
export interface TrackPoint {
  readonly time: Date;
}

/** An instant as UTC ISO-8601 text with milliseconds. */
export function utcIsoText(value: Date): string {
  return new Date(value.getTime()).toISOString();
}

/**
 * The page form of a track: "dateTime" (UTC text), "timeZoneOffset" (ms), "list" (each point
 * with its "time" as UTC text), then the entries of `rest` (such as "color").
 */
export function celestialOrbitRecord(
  dateTime: Date,
  timeZoneOffsetMs: number,
  points: readonly TrackPoint[],
  rest: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    dateTime: utcIsoText(dateTime),
    timeZoneOffset: timeZoneOffsetMs,
    list: points.map((point) => ({ ...point, time: utcIsoText(point.time) })),
    ...rest,
  };
}
