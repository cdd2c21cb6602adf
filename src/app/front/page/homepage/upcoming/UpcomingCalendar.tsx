/*
 * Draws the weeks around the model's focused day and turns input into model calls: a tap on a day
 * goes to tapDay, a sideways swipe to pageTo. The component keeps no state of its own; the model
 * notifies, the calendar renders again, and the cells read the new selection from it.
 */
import type { ReactElement } from 'react';
import { useSideSwipe } from '../../../component/common/useSideSwipe';
import { useListenable } from '../../../component/useListenable';
import { calendarCellText, holidayBadge, WEEKDAY_LABELS } from './calendarTexts';
import { calendarWeeks, pagedDay } from './calendarWeeks';
import type { UpcomingCalendarModel } from './UpcomingCalendarModel';
import { sameDay, startOfDay } from './upcomingDates';

export interface UpcomingCalendarProps {
  model: UpcomingCalendarModel;
  currentDate: Date;
  firstDay: Date;
  lastDay: Date;
  /** Days with plans; read on every build. */
  dates: readonly Date[];
}

/** Sunday first: "日", "一" … "六". */
const HEADER = [WEEKDAY_LABELS[6], ...WEEKDAY_LABELS.slice(0, 6)];

/**
 * Reads the model without subscribing to it, so a cell is up to date only because the calendar
 * above renders again on each notification.
 */
function DayCell(props: UpcomingCalendarProps & { day: Date }): ReactElement {
  const { model, day } = props;
  const today = sameDay(day, props.currentDate);
  const selected = sameDay(day, model.selectedDay);
  // Only marks the cell for styling. The button stays enabled, and the model decides what a tap on
  // such a day does.
  const unavailable = model.unavailable(day);
  const badge = holidayBadge(day);
  // The first day is cut to midnight, so one carrying 15:00 still includes its own cell; the last
  // day is compared with its time of day.
  const marked =
    startOfDay(day) >= startOfDay(props.firstDay) &&
    day <= props.lastDay &&
    props.dates.some((d) => sameDay(d, day));
  return (
    <button
      type="button"
      className="zq-upcoming-day"
      data-today={today}
      data-selected={selected}
      data-unavailable={unavailable}
      data-marked={marked}
      aria-label={`${day.getMonth() + 1}月${day.getDate()}日`}
      onClick={() => model.tapDay(day)}
    >
      <span className="zq-upcoming-day-number">{day.getDate()}</span>
      <span className="zq-upcoming-day-lunar">{calendarCellText(day)}</span>
      {badge !== null && (
        <span className="zq-upcoming-day-badge" data-badge={badge}>
          {badge}
        </span>
      )}
      {marked && <span className="zq-upcoming-day-marker" />}
    </button>
  );
}

/**
 * The month (or folded, week) calendar of the upcoming list page: lunar texts, holiday badges,
 * dots on the days with plans; a sideways swipe pages between months or weeks.
 */
export function UpcomingCalendar(props: UpcomingCalendarProps): ReactElement {
  const model = useListenable(props.model);
  const swipe = useSideSwipe(true, (by) => {
    // The target is checked before the model is touched, so a refused swipe leaves the focus
    // unchanged.
    const day = pagedDay(model.focusedDay, model.format, by);
    // The new page must hold a day from the first to the last one.
    if (day > props.lastDay || pagedDay(day, model.format, 1) <= props.firstDay) return;
    model.pageTo(day);
  });
  // Null entries are drawn as blank cells, which keeps the other days under their weekday
  // headings.
  const weeks = calendarWeeks(model.focusedDay, model.format);
  return (
    <div className="zq-upcoming-calendar" data-format={model.format} {...swipe}>
      <div className="zq-upcoming-weekdays">
        {HEADER.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      {weeks.map((week, w) => (
        <div key={w} className="zq-upcoming-week">
          {week.map((day, i) =>
            day === null ? (
              <span key={i} className="zq-upcoming-day-empty" />
            ) : (
              <DayCell key={i} {...props} day={day} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
