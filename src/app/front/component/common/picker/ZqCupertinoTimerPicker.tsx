/*
 * Turns three side-by-side wheels into one duration in milliseconds. A wheel's centre entry goes
 * into a shared ref while it is still moving, and the sum of the three entries is passed to the
 * owner whenever it lies within the limits. The limits are enforced only once the whole group is
 * at rest: the owner first hears which side was crossed, then the wheels are animated to that
 * limit, and these moves report through the same path as a user's scroll. The starting duration is
 * read once, at mount. Measured number widths and the offered width decide where the columns,
 * numbers and units stand.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../global/Global';
import { useElementSize } from '../useElementSize';
import { PICKER_FONT_SIZE, TIMER_NUMBER_SCALE } from './pickerStyles';
import { TextMeasurerContext } from './TextMeasurer';
import type { TextMeasurer } from './TextMeasurer';
import {
  timerColumnPaddings,
  timerOffAxisFraction,
  timerItems,
  timerRangeSide,
  timerWidths,
  widestDigit,
} from './timerPickerRules';
import type { TimerLabelMetrics, TimerLimits } from './timerPickerRules';
import { ZqPickerWheel } from './ZqPickerWheel';
import { useWheelGroup } from './useWheelGroup';

type Column = 'hour' | 'minute' | 'second';
/**
 * The order is the layout order: a column's index sets its left edge, picks its padding, and
 * decides which wheels get the start and end caps of the band.
 */
const COLUMNS: readonly { column: Column; last: number; unit: string }[] = [
  { column: 'hour', last: 23, unit: '时' },
  { column: 'minute', last: 59, unit: '分' },
  { column: 'second', last: 59, unit: '秒' },
];
const COLUMN_NAMES = COLUMNS.map((c) => c.column);
/**
 * Must keep the size of the drawn number below, since the width measured with this font becomes
 * the width of the number's box.
 */
const NUMBER_FONT = `400 ${PICKER_FONT_SIZE * TIMER_NUMBER_SCALE}px system-ui, sans-serif`;

/** The metrics of the picker's numbers and of the unit-label lists it measures. */
function measureMetrics(m: TextMeasurer): TimerLabelMetrics & { numberHeight: number } {
  const width = (t: string): number => m.measure(t, NUMBER_FONT).width;
  // One digit doubled stands for a two-digit number, so the box keeps its width while the entry
  // changes.
  const digit = widestDigit(width);
  const twice = m.measure(digit + digit, NUMBER_FONT);
  return {
    numberLabelWidth: twice.width,
    numberHeight: twice.height,
    hourLabelWidth: Math.max(width('hour'), width('hours')),
    minuteLabelWidth: width('min.'),
    secondLabelWidth: width('sec.'),
  };
}

/**
 * The wheel picker of a duration in hours, minutes and seconds (no loops). Only durations within
 * the limits (whole seconds) are reported; once every wheel rests outside them, `onOutOfRange`
 * hears it (true above) and the wheels turn back to the crossed limit.
 */
export function ZqCupertinoTimerPicker(props: {
  initialTimerDurationMs: number;
  onTimerDurationChanged: (durationMs: number) => void;
  minDurationMs?: number | null;
  maxDurationMs?: number | null;
  onOutOfRange?: (above: boolean) => void;
  height: number;
}): ReactElement {
  // A later change of the prop moves nothing; an owner that wants another start has to remount the
  // picker, for example with a new key.
  const [start] = useState(() => timerItems(props.initialTimerDurationMs));
  // A ref, so two wheels changing before the next render both add to the same total. It is a copy
  // because `start` stays each wheel's initial entry.
  const current = useRef<Record<Column, number>>({ ...start });
  const [, setRevision] = useState(0);
  const wheels = useWheelGroup(COLUMN_NAMES);
  // The deferred and scroll callbacks read props through this ref, so they use the newest limits
  // and handlers.
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLDivElement>(null);
  const offered = useElementSize(box).width;
  const measurer = useContext(TextMeasurerContext);
  const metrics = useMemo(() => measureMetrics(measurer), [measurer]);

  const total = (): number => {
    const c = current.current;
    return c.hour * 3600 + c.minute * 60 + c.second;
  };
  const limits = (): TimerLimits => ({
    minDurationMs: latest.current.minDurationMs,
    maxDurationMs: latest.current.maxDurationMs,
  });
  // Runs at each change of the centre entry, not at rest. With a minimum of 8:30:00 (30600 s),
  // passing 8:29:00 (30540 s) is stored but not reported.
  const select = (column: Column, entry: number): void => {
    current.current = { ...current.current, [column]: entry };
    setRevision((r) => r + 1);
    if (timerRangeSide(total(), limits()) === null)
      latest.current.onTimerDurationChanged(total() * 1000);
  };
  const stopped = (column: Column): void => {
    // A wheel at rest proves nothing while another still turns: hour 8 may be below the minimum
    // until the minutes arrive. Only the last one to stop goes on to the check.
    const allRest = wheels.stopped(column);
    setRevision((r) => r + 1);
    if (!allRest) return;
    const side = timerRangeSide(total(), limits());
    if (side === null) return;
    latest.current.onOutOfRange?.(side === 'above');
    const l = limits();
    // The limit is split into one entry per wheel, so 61200000 ms becomes 17, 0 and 0.
    const target = timerItems((side === 'above' ? l.maxDurationMs : l.minDurationMs) ?? 0);
    // Deferred so that the scroll-end callback that led here returns before new scrolls start, as
    // each move reports its own start to the wheel group.
    Global.clock.setTimeout(() => {
      for (const { column } of COLUMNS) {
        // Compares with the entries at the time the timer fires. A wheel already at its target is
        // skipped, because even a move of no distance would report a scroll start and end.
        if (target[column] !== current.current[column])
          wheels.handles[column]?.animateToItem(target[column]);
      }
    }, 0);
  };

  const { totalWidth, columnWidth } = timerWidths(offered);
  const paddings = timerColumnPaddings(columnWidth, metrics);
  return (
    <div ref={box} className="zq-timer-picker-host" style={{ height: props.height }}>
      <div className="zq-timer-picker" style={{ width: totalWidth, height: props.height }}>
        {COLUMNS.map(({ column, last, unit }, i) => {
          const pad = paddings[i] ?? { start: 0, end: 0 };
          return (
            <div
              key={column}
              className="zq-picker-column"
              data-column={column}
              style={{ left: i * columnWidth, width: columnWidth }}
            >
              <ZqPickerWheel
                first={0}
                last={last}
                initialEntry={start[column]}
                height={props.height}
                capStart={i === 0}
                capEnd={i === COLUMNS.length - 1}
                offAxisFraction={timerOffAxisFraction(
                  i,
                  pad.start,
                  columnWidth,
                  totalWidth,
                  metrics.numberLabelWidth,
                )}
                label={(entry) => (
                  <span
                    className="zq-timer-item"
                    style={{ paddingLeft: pad.start, paddingRight: pad.end }}
                    aria-label={`${entry}${unit}`}
                  >
                    <span
                      className="zq-timer-number"
                      style={{
                        width: metrics.numberLabelWidth,
                        fontSize: PICKER_FONT_SIZE * TIMER_NUMBER_SCALE,
                      }}
                    >
                      {entry}
                    </span>
                  </span>
                )}
                onSelectedItemChanged={(entry) => select(column, entry)}
                onScrollStart={() => wheels.started(column)}
                onScrollEnd={() => stopped(column)}
                handle={(h) => {
                  // React passes null here when the wheel goes away, which is why the turn back
                  // calls the handle optionally.
                  wheels.handles[column] = h;
                }}
              />
              <span
                className="zq-timer-unit"
                style={{
                  left: metrics.numberLabelWidth + 6 + pad.start,
                  top: (props.height - metrics.numberHeight) / 2,
                  height: metrics.numberHeight,
                }}
              >
                {unit}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
