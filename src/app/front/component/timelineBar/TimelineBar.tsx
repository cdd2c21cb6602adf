import './timelineBar.css';
import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { timelineDisplayModeConfigs } from '../../config/TimelineConfigs';
import type { ZqLocation } from '../../model/ZqLocation';
import { AssetIcon } from '../AssetIcon';
import { capturePointer } from '../common/capturePointer';
import { TAP_SLOP } from '../common/tapRecognizer';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../common/ZqModalBottomSheetTextButtons';
import { buildTimelineChart } from './buildTimelineChart';
import { TIMELINE_SPAN_UNITS, timelineDragOffsetMs } from './timelineDrag';

export interface TimelineBarProps {
  /** The time at the centre; the host passes every reported time back in. */
  readonly dateTime: ZqDateTime;
  /** Handed to the chart only. */
  readonly location: ZqLocation | null | undefined;
  /** The row of the tick-mode table; one outside it is shown and used as the first row. */
  readonly displayModeIndex: number;
  readonly onChanged: (dateTime: ZqDateTime) => void;
  readonly onChangedDisplayModeIndex: (index: number) => void;
  /** Ignores drags, steps and the mode button. */
  readonly readOnly?: boolean;
  readonly enabledSun?: boolean;
  readonly enabledGalaxy?: boolean;
}

/** A drag in progress: what it started from. */
interface Drag {
  readonly pointerId: number;
  readonly width: number;
  readonly span: number;
  readonly startTime: ZqDateTime;
  readonly downX: number;
  /** Set once the pointer has moved beyond the tap slop; only then does the time follow it. */
  moving: boolean;
}

/** The row `index` names, or the first row when it names none. */
function modeIndexOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < timelineDisplayModeConfigs.length
    ? index
    : 0;
}

/**
 * The time scale under a 3-D view: the current tick mode's chart, dragged sideways to move the
 * time (one bar width is 13 units; a finger to the right moves it back), two buttons stepping it
 * by one unit, and the mode pill opening the tick-mode sheet. Keeps no time of its own.
 */
export function TimelineBar(props: TimelineBarProps): ReactElement {
  const { dateTime, readOnly = false, enabledSun = true, enabledGalaxy = true } = props;
  const index = modeIndexOf(props.displayModeIndex);
  const config = timelineDisplayModeConfigs[index];
  const latest = useRef(props);
  latest.current = props;
  const drag = useRef<Drag | null>(null);
  /** Whether the gesture that ends in a click was a drag (its click is no tap). */
  const dragged = useRef(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    dragged.current = false;
    if (readOnly || drag.current !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      pointerId: e.pointerId,
      width: e.currentTarget.getBoundingClientRect().width,
      span: TIMELINE_SPAN_UNITS * config.unitMs,
      startTime: latest.current.dateTime,
      downX: e.clientX,
      moving: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.downX;
    if (!d.moving && Math.abs(dx) <= TAP_SLOP) return;
    if (!d.moving) capturePointer(e.currentTarget, e.pointerId);
    d.moving = true;
    dragged.current = true;
    latest.current.onChanged(d.startTime.add(timelineDragOffsetMs(d.span, dx, d.width)));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (drag.current?.pointerId === e.pointerId) drag.current = null;
  };

  const step = (n: -1 | 1): void => {
    if (readOnly || dragged.current) return;
    props.onChanged(dateTime.add(n * config.unitMs));
  };
  const showTickModes = async (): Promise<void> => {
    if (readOnly || dragged.current) return;
    const picked = await UxUtils.showActionModalBottomSheet<number>((close) => (
      <ZqModalBottomSheetTextButtons
        buttons={timelineDisplayModeConfigs.map((row, i) => (
          <button
            key={row.label}
            type="button"
            className={i === index ? 'zq-timeline-mode-current' : undefined}
            onClick={() => close(i)}
          >
            {row.label}
          </button>
        ))}
      />
    ));
    if (picked !== undefined) latest.current.onChangedDisplayModeIndex(picked);
  };

  return (
    <div
      className="zq-timeline-bar"
      data-read-only={readOnly}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {buildTimelineChart(config, {
        dateTime,
        location: props.location,
        onChanged: (t) => latest.current.onChanged(t),
        enabledSun,
        enabledMoon: true,
        enabledGalaxy,
      })}
      <div className="zq-timeline-side zq-timeline-left">
        <button
          type="button"
          className="zq-timeline-step zq-timeline-step-minus"
          aria-label="后退"
          onClick={() => step(-1)}
        >
          <AssetIcon name="assets/images/icon_timeline_stepMinus.svg" sizePx={24} />
        </button>
        <button
          type="button"
          className="zq-timeline-mode"
          aria-label="刻度"
          onClick={() => void showTickModes()}
        >
          <span className="zq-timeline-mode-label">{config.label}</span>
          <AssetIcon name="assets/images/icon_arrowDown2.svg" sizePx={6} />
        </button>
      </div>
      <div className="zq-timeline-side zq-timeline-right">
        <button
          type="button"
          className="zq-timeline-step zq-timeline-step-plus"
          aria-label="前进"
          onClick={() => step(1)}
        >
          <AssetIcon name="assets/images/icon_timeline_stepPlus.svg" sizePx={24} />
        </button>
      </div>
    </div>
  );
}
