import './dayEventBar.css';
import { useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import { useElementSize } from '../common/useElementSize';
import { facadePlace } from '../facadePlace';
import { DayEventIcon } from './DayEventIcon';
import { dayEventBarKinds } from './dayEventBarKinds';
import type { DayEventBarKind } from './dayEventBarKinds';
import {
  DAY_BAR_MARGIN,
  daylightSpan,
  daySlotWidth,
  nightCentres,
  sunMoonCentres,
} from './dayEventLayout';
import { dayEventMark } from './dayEventMarks';
import { loadDayEvents, midnightMarkerTime } from './dayEvents';
import type { DayEventEntry } from './dayEvents';
import { dayNumberAt, dayOffsetText, dayStartMsAt, hhmmAt, zoneDayEnds } from './dayEventTimes';
import { usePlaceZone } from './usePlaceZone';

export interface DayEventBarProps {
  /** Local times at the place's zone; off, at the default one. */
  readonly enabledTimeZone: boolean;
  readonly dateTime: Date;
  readonly location: ZqLocation | null | undefined;
  readonly onTap?: (dateTime: Date) => void;
  /** Galaxy bar: the night that begins on the date rather than the one in progress. */
  readonly nightOfDate?: boolean;
}

/** When a bar loads its events again: the day bar on a new day, the night bars on every time. */
function reloadKey(
  kind: DayEventBarKind,
  props: DayEventBarProps,
  zone: ZqTimeZone,
  dayStartMs: number,
): string {
  const l = props.location;
  const place = [l?.longitude, l?.latitude, l?.altitude, props.enabledTimeZone, zone.name];
  if (kind === 'sunMoon') return JSON.stringify([...place, dayStartMs]);
  return JSON.stringify([...place, props.dateTime.getTime(), props.nightOfDate ?? false]);
}

/**
 * The body of the three day event bars: the line, the entries evenly spaced on it with their
 * times above and names below, a tap on an entry reporting its time; the sun-and-moon bar adds
 * its ends and the daylight span.
 */
export function DayEventBar(props: DayEventBarProps & { kind: DayEventBarKind }): ReactElement {
  const barKind = dayEventBarKinds[props.kind];
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const zone = usePlaceZone(props.enabledTimeZone, props.location);
  const dayStartMs = dayStartMsAt(props.dateTime.getTime(), zone);
  const key = reloadKey(props.kind, props, zone, dayStartMs);
  const entries = useMemo(
    () =>
      loadDayEvents(
        barKind,
        ZqProvider(),
        facadePlace(props.location),
        props.dateTime,
        props.nightOfDate ?? false,
        zone,
      ),
    // Reloaded on the key alone.
    [key],
  );
  const n = entries.length;
  const inner = barKind.dayLayout ? width : Math.max(0, width - 2 * DAY_BAR_MARGIN);
  const slot = daySlotWidth(inner, n);
  const day = barKind.dayLayout ? sunMoonCentres(width, n) : null;
  const centres = day?.centres ?? nightCentres(inner, n).map((x) => x + DAY_BAR_MARGIN);
  const today = dayNumberAt(dayStartMs, zone);
  const { onTap } = props;

  const tapOf = (entry: DayEventEntry, i: number): Date | null =>
    entry.dateTime ?? (entry.code === 'zero' ? midnightMarkerTime(entries, i, zone) : null);

  const slots = entries.map((entry, i) => {
    const mark = dayEventMark(entry.code, barKind.dayLayout);
    const t = entry.dateTime?.getTime();
    const time =
      t !== undefined ? (
        <>
          <span style={{ color: mark.color }}>{hhmmAt(t, zone)}</span>
          <span className="zq-day-offset">{dayOffsetText(dayNumberAt(t, zone) - today)}</span>
        </>
      ) : entry.code === 'zero' ? (
        <span className="zq-day-offset-color">00:00</span>
      ) : null;
    const tap = tapOf(entry, i);
    // The night bars' outer entries stand DAY_BAR_MARGIN from the bar's edges: their texts are
    // kept inside the bar rather than centred past its edge.
    const edge =
      barKind.dayLayout || n < 2 ? undefined : i === 0 ? 'first' : i === n - 1 ? 'last' : undefined;
    return (
      <DaySlot
        key={i}
        code={entry.code}
        left={centres[i] - slot / 2}
        width={slot}
        edge={edge}
        onTap={onTap !== undefined && tap !== null ? () => onTap(tap) : undefined}
      >
        <span className="zq-day-time">{time}</span>
        <DayEventIcon entry={entry} mark={mark} />
        <span className="zq-day-name" style={{ color: mark.color }}>
          {entry.name ?? ''}
        </span>
      </DaySlot>
    );
  });

  const span = day === null ? null : daylightSpan(entries, day.spacing);
  const ends = barKind.dayLayout ? zoneDayEnds(props.dateTime.getTime(), zone) : null;
  return (
    <div ref={ref} className="zq-day-bar" data-kind={props.kind} data-entries={n}>
      <div className="zq-day-line" />
      {span !== null ? (
        <>
          <div className="zq-day-span" style={{ left: span.from, width: span.to - span.from }} />
          <div className="zq-day-dawn" style={{ left: span.dawnLeft, width: span.gradientWidth }} />
          <div className="zq-day-dusk" style={{ left: span.duskLeft, width: span.gradientWidth }} />
        </>
      ) : null}
      {ends !== null ? (
        <>
          <DaySlot
            code="dayStart"
            left={0}
            width={slot}
            end="left"
            onTap={onTap !== undefined ? () => onTap(ends.first) : undefined}
          >
            <span className="zq-day-end">00:00</span>
          </DaySlot>
          <DaySlot
            code="dayEnd"
            left={width - slot}
            width={slot}
            end="right"
            onTap={onTap !== undefined ? () => onTap(ends.last) : undefined}
          >
            <span className="zq-day-end">23:59</span>
          </DaySlot>
        </>
      ) : null}
      {slots}
    </div>
  );
}

/** A slot of the bar, the full height, tapping when it has a callback. */
function DaySlot(props: {
  code: string;
  left: number;
  width: number;
  end?: 'left' | 'right';
  /** The first or last entry of a night bar. */
  edge?: 'first' | 'last';
  onTap?: () => void;
  children: ReactNode;
}): ReactElement {
  const className = `zq-day-slot${props.end !== undefined ? ` zq-day-slot-${props.end}` : ''}`;
  const style = { left: props.left, width: props.width };
  return props.onTap !== undefined ? (
    <button
      type="button"
      className={className}
      style={style}
      data-code={props.code}
      data-edge={props.edge}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  ) : (
    <div className={className} style={style} data-code={props.code} data-edge={props.edge}>
      {props.children}
    </div>
  );
}
