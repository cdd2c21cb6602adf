// The trend of a benchmark's figures taken once a minute: the least-squares line's slope.

/** A line's slope in units a minute, and the figures' mean. */
export interface Trend {
  readonly perMinute: number;
  readonly mean: number;
}

/** The least-squares line through `values` (one a minute); a slope of 0 for fewer than two. */
export function trendOf(values: readonly number[]): Trend {
  const n = values.length;
  const mean = values.reduce((sum, v) => sum + v, 0) / Math.max(n, 1);
  if (n < 2) return { perMinute: 0, mean };
  const middle = (n - 1) / 2;
  let across = 0;
  let spread = 0;
  values.forEach((v, i) => {
    across += (i - middle) * (v - mean);
    spread += (i - middle) ** 2;
  });
  return { perMinute: across / spread, mean };
}
