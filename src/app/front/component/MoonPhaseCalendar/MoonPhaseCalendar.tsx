/*
 * Supplies the parts of a month calendar that are particular to the moon and leaves the calendar
 * itself to MonthCalendar. MOON bundles the month's loader with the components for a day's marks,
 * the day bar and the legend, and MoonPhaseCalendar hands it on as the kind. A day's record
 * reaches MoonMarks, which spreads it over two arrow slots, the phase drawing between them and a
 * full-moon mark.
 */
import type { ReactElement } from 'react';
import type { ZqMoonCalendarDay } from '../../../../service/alg/calendar/ZqMoonCalendar';
import { AssetIcon } from '../AssetIcon';
import { SunMoonEventBar } from '../dayEventBar/SunMoonEventBar';
import type { CalendarKind } from '../monthCalendar/CalendarKind';
import { MonthCalendar } from '../monthCalendar/MonthCalendar';
import type { MonthCalendarProps } from '../monthCalendar/MonthCalendar';
import { MoonPhase } from '../MoonPhase/MoonPhase';

/**
 * The legend writes its own translucent colours, so a change to these two constants does not reach
 * it.
 */
const BLUE = 'rgb(0, 168, 255)';
const GREEN = 'rgb(114, 194, 64)';

/** A moonrise or moonset arrow: blue in the blue hour, green in full darkness, else none. */
function ArrowSlot(props: { up: boolean; blue?: 1; dark?: 1 }): ReactElement {
  // Blue wins when both flags are 1. Without either, the span is still rendered, empty and with a
  // blank `data-color`, so the slot keeps its position in the row.
  const color = props.blue === 1 ? BLUE : props.dark === 1 ? GREEN : null;
  return (
    <span className="zq-moon-arrow" data-arrow={props.up ? 'rise' : 'set'} data-color={color ?? ''}>
      {color !== null && (
        <AssetIcon
          name={
            props.up ? 'assets/images/icon_arrowUpward.svg' : 'assets/images/icon_arrowDownward.svg'
          }
          sizePx={6}
          style={{ color }}
        />
      )}
    </span>
  );
}

/**
 * Moonset stands left of the phase and moonrise right of it. A null record falls back to k 1, q 0
 * and shadow 0 without arrows, and it gets no full-moon mark because that needs `moonFull` to be
 * exactly true.
 */
function MoonMarks(props: { record: ZqMoonCalendarDay | null }): ReactElement {
  const r = props.record;
  return (
    <>
      <span className="zq-moon-marks">
        <ArrowSlot up={false} blue={r?.setBlue} dark={r?.setDark} />
        <MoonPhase k={r?.k ?? 1} q={r?.q ?? 0} shadow={r?.shadow ?? 0} size={18} simple />
        <ArrowSlot up blue={r?.riseBlue} dark={r?.riseDark} />
      </span>
      {r?.moonFull === true && <span className="zq-moon-full" />}
    </>
  );
}

/** The up-and-down arrow in `iconColor` beside its text. */
function ArrowLegend(props: { iconColor: string; textColor: string; text: string }): ReactElement {
  return (
    <>
      <AssetIcon
        name="assets/images/icon_arrowUpDown.svg"
        sizePx={10}
        style={{ color: props.iconColor }}
      />
      <span style={{ color: props.textColor }}>{props.text}</span>
    </>
  );
}

/**
 * Explains the arrow colours and the full-moon dot; the fixed-width spans set the three entries
 * apart.
 */
function MoonLegend(): ReactElement {
  return (
    <div className="zq-moon-legend">
      <ArrowLegend
        iconColor="rgba(0, 168, 255, 0.6)"
        textColor="rgba(141, 203, 240, 0.6)"
        text="蓝调月出月落"
      />
      <span style={{ width: 20 }} />
      <ArrowLegend
        iconColor="rgba(66, 205, 87, 0.6)"
        textColor="rgba(66, 205, 87, 0.6)"
        text="黑夜月出月落"
      />
      <span style={{ width: 20 }} />
      <span className="zq-moon-legend-dot" />
      <span style={{ color: '#fff' }}>满月</span>
    </div>
  );
}

/**
 * Built once outside the component, so each render passes the same object on.
 */
const MOON: CalendarKind<ZqMoonCalendarDay> = {
  name: 'moon',
  // The facade takes longitude before latitude, after the first and last day.
  loadMonth: (f, first, last, p) => f.getMoonCalendar(first, last, p.lon, p.lat, p.alt),
  bodyType: 2,
  Marks: MoonMarks,
  DayBar: SunMoonEventBar,
  Legend: MoonLegend,
};

/** The month's moon, day by day: its phase, moonrises and moonsets in the blue hour or full darkness, full moons. */
export function MoonPhaseCalendar(props: MonthCalendarProps): ReactElement {
  // `kind` follows the spread, so it would override a `kind` that arrived among the props.
  return <MonthCalendar {...props} kind={MOON} />;
}
