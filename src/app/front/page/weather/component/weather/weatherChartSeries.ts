/** One hourly item of a chart: its local date-time (none when unreadable) and value. */
export interface WeatherChartItem {
  readonly date: Date | null;
  readonly value: number;
}

/** A point of a series: x the item's index, y its value. */
export interface WeatherChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The two-line label under an item and whether it is drawn in the future colour. */
export interface WeatherHourLabel {
  readonly top: string;
  readonly bottom: string;
  readonly future: boolean;
}

export interface WeatherChartSeries {
  /** Items up to the current hour; their line is drawn in the past colour. */
  readonly past: readonly WeatherChartPoint[];
  /** The later items, led by a copy of the last past point so that the lines meet. */
  readonly future: readonly WeatherChartPoint[];
  /** The lowest and highest value; none for an empty list. */
  readonly min: number | null;
  readonly max: number | null;
  /** (max − min) ÷ 8; 0 when all values are equal or there are none. */
  readonly step: number;
  readonly labels: readonly WeatherHourLabel[];
}

/** The local date-time cut to its whole hour. */
export function hourOf(date: Date): number {
  const cut = new Date(date.getTime());
  cut.setMinutes(0, 0, 0);
  return cut.getTime();
}

function labelOf(date: Date | null, future: boolean): WeatherHourLabel {
  if (date === null) return { top: '', bottom: '', future };
  const hour = date.getHours();
  return hour === 0
    ? { top: String(date.getDate()), bottom: '日', future }
    : { top: String(hour), bottom: '时', future };
}

/**
 * Splits the items at the current hour (now cut to the hour): until the first item of a later
 * hour every item is past, also one without a date; from that item on every item is future.
 */
export function weatherChartSeries(
  items: readonly WeatherChartItem[],
  now: Date,
): WeatherChartSeries {
  const current = hourOf(now);
  const past: WeatherChartPoint[] = [];
  const future: WeatherChartPoint[] = [];
  let switched = false;
  items.forEach((item, i) => {
    const point = { x: i, y: item.value };
    if (!switched && (item.date === null || hourOf(item.date) <= current)) {
      past.push(point);
      return;
    }
    if (!switched) {
      switched = true;
      const last = past.at(-1);
      if (last !== undefined) future.push({ ...last });
    }
    future.push(point);
  });
  const values = items.map((item) => item.value);
  const min = values.length === 0 ? null : Math.min(...values);
  const max = values.length === 0 ? null : Math.max(...values);
  const labels = items.map((item) =>
    labelOf(item.date, item.date !== null && hourOf(item.date) > current),
  );
  return {
    past,
    future,
    min,
    max,
    step: min === null || max === null ? 0 : (max - min) / 8,
    labels,
  };
}
