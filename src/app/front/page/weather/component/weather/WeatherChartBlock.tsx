/*
 * Frames one hourly chart under a title and turns the caller's untyped items into what the line
 * chart draws. The two readers map each item to a date and a value, `weatherChartSeries` builds
 * the series from these and the app clock's present time, and the measured width of the inner area
 * goes to `WeatherLineChart` for its layout.
 */
import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../../../global/Global';
import { useElementSize } from '../../../../component/common/useElementSize';
import { formatNumber } from '../../../../utils/NumberFormat';
import { CHART_HEIGHT } from './weatherChartGeometry';
import { weatherChartSeries } from './weatherChartSeries';
import { chartLineColor, WeatherLineChart } from './WeatherLineChart';

export interface WeatherChartBlockProps {
  /** The hourly items; none shows "暂无数据". */
  data: readonly unknown[] | null;
  title: ReactNode;
  unitLine?: string | null;
  /**
   * Pixels kept at the left for the value labels; the scrolling layer starts right after them, so
   * wider label texts need a larger number.
   */
  labelWidth: number;
  /** Value label text; one decimal without it. */
  formatLabel?: (value: number) => string;
  readDate: (item: unknown) => Date | null;
  readValue: (item: unknown) => number;
}

const oneDecimal = (value: number): string => formatNumber(value, { fractionDigits: 1 });

/** A titled, rounded box with an optional unit line over a 280 high chart of the hourly items. */
export function WeatherChartBlock(props: WeatherChartBlockProps): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(area);
  // Only null brings the empty text; an empty list still reaches the line chart, which draws its
  // frame.
  const data = props.data;
  return (
    <section className="zq-weather-chart-block">
      <div className="zq-weather-chart-title">{props.title}</div>
      <div className="zq-weather-chart-box">
        {props.unitLine != null && (
          <div className="zq-weather-chart-unit" style={{ color: chartLineColor }}>
            {props.unitLine}
          </div>
        )}
        <div ref={area} style={{ position: 'relative', height: CHART_HEIGHT }}>
          {data === null ? (
            <div className="zq-weather-chart-empty">暂无数据</div>
          ) : (
            <WeatherLineChart
              series={weatherChartSeries(
                data.map((item) => ({ date: props.readDate(item), value: props.readValue(item) })),
                new Date(Global.clock.nowMs()),
              )}
              areaWidth={width}
              labelWidth={props.labelWidth}
              formatLabel={props.formatLabel ?? oneDecimal}
            />
          )}
        </div>
      </div>
    </section>
  );
}
