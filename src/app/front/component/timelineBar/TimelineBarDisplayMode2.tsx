import { useCallback, useMemo, useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import { AssetIcon } from '../AssetIcon';
import { useElementSize } from '../common/useElementSize';
import { TimelineCanvas } from './TimelineCanvas';
import { cssColor, paintLabels, paintSmoothLine, tickLabels } from './timelinePaint';
import { computeTimelineSkyChart } from './timelineSkyChart';
import type { TimelineBody } from './timelineSkyChart';
import { timelineTicks } from './timelineTicks';
import type { TimelineTickFunctions } from './timelineTicks';

/** The curves' colours. */
const CURVE_COLORS: Record<TimelineBody, string> = {
  sun: '#f3c347',
  moon: '#96d1f2',
  galaxy: '#fefefe',
};

/** Tick labels stand this far above the bottom edge. */
const LABEL_BOTTOM = 2;

export interface TimelineBarDisplayMode2Props extends TimelineTickFunctions {
  readonly dateTime: ZqDateTime;
  /** One tick unit, ms. */
  readonly interval: number;
  readonly location: ZqLocation | null | undefined;
  /** The curves' sampling step, ms. */
  readonly locusInterval: number;
  readonly enabledSun: boolean;
  readonly enabledMoon: boolean;
  readonly enabledGalaxy: boolean;
}

/** The vertical place of an elevation: +90° at the top edge, -90° at the bottom. */
export function elevationY(elevation: number, height: number): number {
  return ((90 - elevation) / 180) * height;
}

/**
 * The sky chart of the minute and hour modes: the twilight band, the elevation curves of the
 * sun, the moon and the Milky Way core, tick labels, and the bodies' icons at the centre at their
 * current elevation. The facade is asked again only when the time, the sampling step, the place
 * or the sun and galaxy flags change.
 */
export function TimelineBarDisplayMode2(props: TimelineBarDisplayMode2Props): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const { dateTime, interval, locusInterval, location, enabledSun, enabledGalaxy } = props;
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  const alt = location?.altitude ?? null;
  const time = dateTime.getTime();
  const chart = useMemo(
    () =>
      computeTimelineSkyChart(
        { dateTime, location, interval, locusInterval, enabledSun, enabledGalaxy },
        ZqProvider(),
      ),
    // Redrawn on these inputs alone; the place by value.
    [time, locusInterval, lon, lat, alt, enabledSun, enabledGalaxy],
  );
  const { floorTick, addTicks, formatTick, enabledMoon } = props;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => {
      const stops = chart.colorStops;
      if (stops.length > 0) {
        const gradient = ctx.createLinearGradient(0, 0, w, 0);
        for (const s of stops) gradient.addColorStop(s.stop, cssColor(s.color));
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, w, h);
      }
      for (const curve of chart.lineBars) {
        if (curve.body === 'moon' && !enabledMoon) continue;
        const last = Math.max(1, curve.elevations.length - 1);
        const points = curve.elevations.map((e, i) => ({ x: (w * i) / last, y: elevationY(e, h) }));
        paintSmoothLine(ctx, points, CURVE_COLORS[curve.body]);
      }
      const ticks = timelineTicks(dateTime, interval, w, { floorTick, addTicks, formatTick });
      paintLabels(ctx, tickLabels(ticks), h - LABEL_BOTTOM, 'bottom');
    },
    [chart, enabledMoon, dateTime, interval, floorTick, addTicks, formatTick],
  );
  const { sun, moon, galaxy } = chart.positions;
  const top = (elevation: number, lift: number): number => elevationY(elevation, height) - lift;
  return (
    <div
      ref={ref}
      className="zq-timeline-chart"
      data-chart="sky"
      data-stops={chart.colorStops.length}
    >
      {width > 0 ? <TimelineCanvas width={width} height={height} paint={paint} /> : null}
      {sun !== null ? (
        <span data-body="sun" style={iconAt(top(sun.elevation, 10), 20)}>
          <AssetIcon
            name="assets/images/icon_sun.svg"
            sizePx={20}
            style={{ color: 'rgb(255, 208, 0)' }}
          />
        </span>
      ) : null}
      {moon !== null && enabledMoon ? (
        <span data-body="moon" style={iconAt(top(moon.elevation, 10), 15)}>
          <AssetIcon name="assets/images/icon_moon2.svg" sizePx={15} />
        </span>
      ) : null}
      {galaxy !== null ? (
        <span data-body="galaxy" style={iconAt(top(galaxy.elevation, 7.5), 15)}>
          <AssetIcon name="assets/images/icon_galaxy.svg" sizePx={15} />
        </span>
      ) : null}
    </div>
  );
}

/** An icon `size` wide centred horizontally with its top edge at `top`. */
function iconAt(top: number, size: number): CSSProperties {
  return { position: 'absolute', left: '50%', top, marginLeft: -size / 2, color: '#fff' };
}
