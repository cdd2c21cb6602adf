import type { ReactElement } from 'react';
import type { WeatherChartPoint, WeatherChartSeries } from './weatherChartSeries';
import {
  CHART_HEIGHT,
  FRONT_PAD_LEFT,
  FRONT_PAD_RIGHT,
  weatherChartGeometry,
} from './weatherChartGeometry';
import type { WeatherChartGeometry } from './weatherChartGeometry';

/** Past series and labels of past hours. */
export const chartPastSpotColor = '#99CC2D';
/** Future series and labels of future hours. */
export const chartFutureSpotColor = '#FFA55C';
/** Axis border, grid lines, value labels and the unit line. */
export const chartLineColor = '#636366';

const DOT_RADIUS = 3;
const LABEL_FONT_PX = 10;

export interface WeatherLineChartProps {
  series: WeatherChartSeries;
  /** Width of the whole chart area, px. */
  areaWidth: number;
  /** Width kept for the value labels at the left, px. */
  labelWidth: number;
  formatLabel: (value: number) => string;
}

function Series(props: {
  points: readonly WeatherChartPoint[];
  color: string;
  name: string;
  g: WeatherChartGeometry;
}): ReactElement {
  const { g, color } = props;
  const xy = props.points.map((p) => [g.xOf(p.x), g.yOf(p.y)] as const);
  return (
    <g className="zq-weather-chart-series" data-series={props.name}>
      {xy.length > 1 && (
        <polyline
          points={xy.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={color}
          strokeWidth={1}
        />
      )}
      {xy.map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={DOT_RADIUS} fill={color} />
      ))}
    </g>
  );
}

/**
 * Two layers of one size: behind, the value labels, dashed grid and the top, bottom and left
 * borders; in front, scrolling sideways after the labels, the future then the past line with a
 * dot on every point and the hour label under every item.
 */
export function WeatherLineChart(props: WeatherLineChartProps): ReactElement {
  const s = props.series;
  const g = weatherChartGeometry({
    areaWidth: props.areaWidth,
    count: s.labels.length,
    min: s.min,
    max: s.max,
    step: s.step,
  });
  const left = props.labelWidth;
  const right = Math.max(left, props.areaWidth);
  return (
    <div className="zq-weather-chart" style={{ position: 'relative', height: CHART_HEIGHT }}>
      <svg
        width={right}
        height={CHART_HEIGHT}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        aria-hidden
      >
        {g.ticks.map((tick, i) => (
          <g key={i}>
            <line
              x1={left}
              x2={right}
              y1={g.yOf(tick)}
              y2={g.yOf(tick)}
              stroke={chartLineColor}
              strokeWidth={1}
              strokeDasharray="8 8"
            />
            <text
              className="zq-weather-chart-value"
              x={left - 4}
              y={g.yOf(tick)}
              textAnchor="end"
              dominantBaseline="middle"
              fontSize={LABEL_FONT_PX}
              fill={chartLineColor}
              style={{ fontVariantNumeric: 'tabular-nums' }}
            >
              {props.formatLabel(tick)}
            </text>
          </g>
        ))}
        <polyline
          points={`${right},${g.plotTop} ${left},${g.plotTop} ${left},${g.plotBottom} ${right},${g.plotBottom}`}
          fill="none"
          stroke={chartLineColor}
          strokeWidth={1}
        />
      </svg>
      <div
        className="zq-weather-chart-scroll"
        style={{ position: 'absolute', left, top: 0, right: 0, bottom: 0, overflowX: 'auto' }}
      >
        <svg
          width={FRONT_PAD_LEFT + g.frontWidth + FRONT_PAD_RIGHT}
          height={CHART_HEIGHT}
          style={{ display: 'block' }}
        >
          <g transform={`translate(${FRONT_PAD_LEFT},0)`}>
            <Series points={s.future} color={chartFutureSpotColor} name="future" g={g} />
            <Series points={s.past} color={chartPastSpotColor} name="past" g={g} />
            {s.labels.map((label, i) => (
              <text
                key={i}
                className="zq-weather-chart-hour"
                x={g.xOf(i)}
                textAnchor="middle"
                fontSize={LABEL_FONT_PX}
                fill={label.future ? chartFutureSpotColor : chartPastSpotColor}
              >
                <tspan x={g.xOf(i)} y={CHART_HEIGHT - 14}>
                  {label.top}
                </tspan>
                <tspan x={g.xOf(i)} y={CHART_HEIGHT - 2}>
                  {label.bottom}
                </tspan>
              </text>
            ))}
          </g>
        </svg>
      </div>
    </div>
  );
}
