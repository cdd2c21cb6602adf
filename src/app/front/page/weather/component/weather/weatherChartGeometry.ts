/** Height of a chart area, px. */
export const CHART_HEIGHT = 280;
/** Space kept free above the highest value, px. */
const TOP_RESERVE = 4;
/** Space under the lowest value, where the hour labels go, px. */
export const BOTTOM_RESERVE = 26;
/** Width given to each item on the scrolling layer, px. */
const ITEM_PX = 18;
/** Added to the scrolling chart's width, px. */
const EXTRA_PX = 12;
/** Inner margins of the scrolling layer, px. */
export const FRONT_PAD_LEFT = 8;
export const FRONT_PAD_RIGHT = 4;

export interface WeatherChartGeometryInput {
  /** Width of the whole chart area, px. */
  readonly areaWidth: number;
  readonly count: number;
  readonly min: number | null;
  readonly max: number | null;
  readonly step: number;
}

export interface WeatherChartGeometry {
  /** The y of the highest and of the lowest value, px from the top. */
  readonly plotTop: number;
  readonly plotBottom: number;
  /** Width of the scrolling line chart, px (its margins not included). */
  readonly frontWidth: number;
  /** The values of the grid lines and left labels, lowest first. */
  readonly ticks: readonly number[];
  yOf(value: number): number;
  xOf(index: number): number;
}

/**
 * Where a chart draws: values between the range's ends over the plot's height (a range of one
 * value in its middle), items evenly over max(18 × items, area width) + 12, a grid line at every
 * step from the lowest value (one line when all values are equal, none without values).
 */
export function weatherChartGeometry(input: WeatherChartGeometryInput): WeatherChartGeometry {
  const plotTop = TOP_RESERVE;
  const plotBottom = CHART_HEIGHT - BOTTOM_RESERVE;
  const frontWidth = Math.max(ITEM_PX * input.count, input.areaWidth) + EXTRA_PX;
  const { min, max, step } = input;
  const ticks: number[] = [];
  if (min !== null && max !== null) {
    if (step > 0) for (let i = 0; i <= 8; i++) ticks.push(min + i * step);
    else ticks.push(min);
  }
  const high = max ?? 0;
  const span = min === null ? 0 : high - min;
  const yOf = (value: number): number =>
    span > 0
      ? plotTop + ((high - value) / span) * (plotBottom - plotTop)
      : (plotTop + plotBottom) / 2;
  const xOf = (index: number): number =>
    input.count <= 1 ? frontWidth / 2 : (index * frontWidth) / (input.count - 1);
  return { plotTop, plotBottom, frontWidth, ticks, yOf, xOf };
}
