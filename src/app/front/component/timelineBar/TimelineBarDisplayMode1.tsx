/*
 * Draws a time ruler on a canvas that takes the measured size of its element. The caller supplies
 * the calendar rules as functions, and timelineTicks turns them, with the time and the unit, into
 * positions and texts for the given width. The strip is painted first because it covers the full
 * area; ticks, both label rows and the centre triangles go on top of it.
 */
import { useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { useElementSize } from '../common/useElementSize';
import { TimelineCanvas } from './TimelineCanvas';
import { paintLabels, tickLabels } from './timelinePaint';
import { timelineTicks } from './timelineTicks';
import type { TimelineTickFunctions } from './timelineTicks';

/** The tick mark: 1 × 6 from the top edge, then 8 px to the label. */
const TICK_HEIGHT = 6;
const LABEL_TOP = TICK_HEIGHT + 8;
const MARKER_TOP = 32;
const TRIANGLE_WIDTH = 10;
const TRIANGLE_HEIGHT = 5;

/**
 * The tick functions should keep their identity between renders: they are dependencies of `paint`,
 * so inline ones would produce a new callback each time.
 */
export interface TimelineBarDisplayMode1Props extends TimelineTickFunctions {
  readonly dateTime: ZqDateTime;
  /** One tick unit, ms. */
  readonly interval: number;
}

/**
 * The ruler of the day, month and year modes: a grey strip with a tick and a label at each tick,
 * second labels at month or year boundaries and red triangles at the centre.
 */
export function TimelineBarDisplayMode1(props: TimelineBarDisplayMode1Props): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const { dateTime, interval, floorTick, addTicks, formatTick, formatMarker } = props;
  // Width and height arrive as arguments, so a resize needs no new callback.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => {
      const ticks = timelineTicks(dateTime, interval, w, {
        floorTick,
        addTicks,
        formatTick,
        formatMarker,
      });
      const gradient = ctx.createLinearGradient(0, 0, w, 0);
      gradient.addColorStop(0, 'rgb(85, 85, 85)');
      gradient.addColorStop(0.5, 'rgb(20, 20, 20)');
      gradient.addColorStop(1, 'rgb(85, 85, 85)');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#fff';
      // Half a pixel to the left centres the 1 px mark on its x: at 195 it covers 194.5 to 195.5.
      for (const t of ticks) ctx.fillRect(t.x - 0.5, 0, 1, TICK_HEIGHT);
      paintLabels(ctx, tickLabels(ticks), LABEL_TOP, 'top');
      paintLabels(
        ctx,
        ticks.map((t) => ({ x: t.x, text: t.marker })),
        MARKER_TOP,
        'top',
      );
      // Both triangles form one path and are filled together; the second moveTo keeps them
      // unconnected. At a width of 390 they span 190 to 200, with tips 5 px inside the top and
      // bottom edges.
      ctx.fillStyle = 'rgb(255, 0, 0)';
      const cx = w / 2;
      ctx.beginPath();
      ctx.moveTo(cx - TRIANGLE_WIDTH / 2, 0);
      ctx.lineTo(cx + TRIANGLE_WIDTH / 2, 0);
      ctx.lineTo(cx, TRIANGLE_HEIGHT);
      ctx.closePath();
      ctx.moveTo(cx - TRIANGLE_WIDTH / 2, h);
      ctx.lineTo(cx + TRIANGLE_WIDTH / 2, h);
      ctx.lineTo(cx, h - TRIANGLE_HEIGHT);
      ctx.closePath();
      ctx.fill();
    },
    [dateTime, interval, floorTick, addTicks, formatTick, formatMarker],
  );
  // The div is rendered even at width 0, since it is the element being measured; the canvas waits
  // for a real width.
  return (
    <div ref={ref} className="zq-timeline-chart" data-chart="ruler">
      {width > 0 ? <TimelineCanvas width={width} height={height} paint={paint} /> : null}
    </div>
  );
}
