import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../global/Global';
import { inRange, monthIndex, monthStart, monthWeeks } from './calendarDays';
import type { CalendarDay, CalendarRange } from './calendarDays';

/** Weekday labels from Monday; a day's label is `WEEKS[weekday − 1]`. */
export const WEEKS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
/** The columns from Sunday. */
const COLUMNS = [WEEKS[6], ...WEEKS.slice(0, 6)];
/** How far a pointer travels sideways to turn the month. */
const SWIPE_PX = 40;
/** The month slide. */
export const MONTH_SLIDE_MS = 300;

export interface MonthGridProps {
  /** Its month is the month shown. */
  readonly focusedDay: CalendarDay;
  readonly range: CalendarRange;
  /** The content of a shown day's cell (days of other months stay blank). */
  readonly renderCell: (day: CalendarDay) => ReactNode;
  /** A tap on a day of the range. */
  readonly onDayTap: (day: CalendarDay) => void;
  /** A swipe to a neighbouring month in the range, with the month's focused day. */
  readonly onPageChanged: (focusedDay: CalendarDay) => void;
}

interface Slide {
  readonly shown: number;
  readonly leaving: { readonly month: CalendarDay; readonly forward: boolean } | null;
}

function MonthPage(
  props: MonthGridProps & { month: CalendarDay; className: string },
): ReactElement {
  return (
    <div className={`zq-month-page ${props.className}`} data-month={monthIndex(props.month)}>
      {monthWeeks(props.month).map((week, w) => (
        <div key={w} className="zq-month-row">
          {week.map((day, i) =>
            day === null ? (
              <div key={i} className="zq-month-cell" />
            ) : (
              <button
                key={i}
                type="button"
                className="zq-month-cell"
                data-day={day.getUTCDate()}
                disabled={!inRange(day, props.range)}
                onClick={() => props.onDayTap(day)}
              >
                {props.renderCell(day)}
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * One month as a grid of weeks from Sunday, rows 56 high under a weekday row; a sideways swipe
 * turns to the neighbouring month within the range, and every change of the shown month slides
 * in 300 ms. Days outside the range cannot be tapped.
 */
export function MonthGrid(props: MonthGridProps): ReactElement {
  const { focusedDay, range } = props;
  const month = monthStart(focusedDay);
  const index = monthIndex(month);
  const [slide, setSlide] = useState<Slide>({ shown: index, leaving: null });
  if (slide.shown !== index) {
    const old = new Date(Date.UTC(Math.floor(slide.shown / 12), slide.shown % 12, 1));
    setSlide({ shown: index, leaving: { month: old, forward: index > slide.shown } });
  }
  useEffect(() => {
    if (slide.leaving === null) return;
    const timer = Global.clock.setTimeout(
      () => setSlide((s) => ({ ...s, leaving: null })),
      MONTH_SLIDE_MS,
    );
    return () => Global.clock.clearTimeout(timer);
  }, [slide]);

  const down = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const turn = (forward: boolean): void => {
    const next = monthStart(month, forward ? 1 : -1);
    if (forward && next.getTime() > range.endDay.getTime()) return;
    if (!forward && monthIndex(next) < monthIndex(range.startDay)) return;
    props.onPageChanged(next.getTime() < range.startDay.getTime() ? range.startDay : next);
  };

  const forward = slide.leaving?.forward ?? true;
  return (
    <div className="zq-month-grid">
      <div className="zq-month-weekdays">
        {COLUMNS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div
        className="zq-month-pages"
        onPointerDown={(e) => {
          down.current = { x: e.clientX, y: e.clientY };
          swiped.current = false;
        }}
        onPointerUp={(e) => {
          const at = down.current;
          down.current = null;
          if (at === null) return;
          const dx = e.clientX - at.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - at.y)) return;
          swiped.current = true;
          turn(dx < 0);
        }}
        onPointerCancel={() => (down.current = null)}
        onClickCapture={(e) => {
          if (swiped.current) e.stopPropagation();
          swiped.current = false;
        }}
      >
        {slide.leaving !== null && (
          <MonthPage
            {...props}
            key={`out${monthIndex(slide.leaving.month)}`}
            month={slide.leaving.month}
            className={forward ? 'zq-month-out-next' : 'zq-month-out-prev'}
          />
        )}
        <MonthPage
          {...props}
          key={index}
          month={month}
          className={
            slide.leaving === null ? '' : forward ? 'zq-month-in-next' : 'zq-month-in-prev'
          }
        />
      </div>
    </div>
  );
}
