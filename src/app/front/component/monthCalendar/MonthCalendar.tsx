import './monthCalendar.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqLocation } from '../../model/ZqLocation';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { AssetIcon } from '../AssetIcon';
import { closeRoute } from '../common/closeRoute';
import { UxUtils } from '../common/UxUtils';
import { usePlaceZone } from '../dayEventBar/usePlaceZone';
import { facadePlace } from '../facadePlace';
import { wallClockOf } from '../../utils/wallClock';
import {
  calendarDay,
  calendarRange,
  dayAtOffset,
  dayFields,
  inRange,
  midnightAt,
  monthIndex,
  monthStart,
  sameDate,
} from './calendarDays';
import type { CalendarDay, DateFields } from './calendarDays';
import type { CalendarKind, CalendarRecord } from './CalendarKind';
import { lunarMonthDayText } from './lunarDayText';
import { MonthGrid } from './MonthGrid';
import { timelineEvent } from './timelineEvent';
import type { TimelineEvent } from './timelineEvent';

/** A month is loaded this long after the last change of the shown month. */
export const MONTH_LOAD_DELAY_MS = 300;

export interface MonthCalendarProps {
  /** Local times at the place's zone; off, GMT+8. */
  readonly enabledTimeZone: boolean;
  /** The calendar date: the highlighted day, whose month is shown first. */
  readonly dateTime: Date;
  readonly location: ZqLocation | null | undefined;
  /** A newly chosen day, as its midnight shown at the calendar's zone. */
  readonly onChange: (day: Date) => void;
  /** When given, the selected day offers "设为时间轴时间". */
  readonly onSelect?: ((event: TimelineEvent) => void) | null;
}

function recordOf<R extends CalendarRecord>(records: readonly R[], date: DateFields): R | null {
  return records.find((r) => sameDate(wallClockOf(r.dateTime), date)) ?? null;
}

/** The day number in its 28 × 18 pill, filled on the calendar date. */
function DayPill(props: { day: number; filled: boolean }): ReactElement {
  return (
    <span className="zq-calendar-pill" data-filled={props.filled}>
      {props.day}
    </span>
  );
}

/**
 * A month calendar of day records: header with month buttons and the month picker, the month
 * grid, the selected day's date, lunar date, timeline link and event bar, and the legend. Loads
 * the shown month 300 ms after it last changed.
 */
export function MonthCalendar<R extends CalendarRecord>(
  props: MonthCalendarProps & { kind: CalendarKind<R> },
): ReactElement {
  const { kind } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const zone = usePlaceZone(props.enabledTimeZone, props.location);
  const [range] = useState(() => calendarRange(new Date(Global.clock.nowMs())));
  const [focusedDay, setFocusedDay] = useState<CalendarDay>(() =>
    dayAtOffset(props.dateTime, zone),
  );
  const [records, setRecords] = useState<readonly R[]>([]);
  const [selected, setSelected] = useState<R | null>(null);
  const selectedRef = useRef<R | null>(null);
  const select = (record: R | null): void => {
    selectedRef.current = record;
    setSelected(record);
  };
  const latest = useRef({ props, zone });
  latest.current = { props, zone };

  const calendarDate = dayAtOffset(props.dateTime, zone);
  const shownMonth = monthIndex(focusedDay);
  useEffect(() => {
    const load = (day: CalendarDay): void => {
      const { props: p, zone: z } = latest.current;
      const place = facadePlace(p.location);
      let loaded: readonly R[] = [];
      if (place !== null) {
        const first = midnightAt(monthStart(day), z);
        const last = new Date(midnightAt(monthStart(day, 1), z).getTime() - 1000);
        const result = kind.loadMonth(ZqProvider(), first, last, place);
        if (result.code === 200 && result.data !== null) loaded = result.data;
      }
      setRecords(loaded);
      if (selectedRef.current === null)
        select(recordOf(loaded, dayFields(dayAtOffset(p.dateTime, z))));
    };
    const timer = Global.clock.setTimeout(() => load(focusedDay), MONTH_LOAD_DELAY_MS);
    return () => Global.clock.clearTimeout(timer);
    // A new month alone loads; the focused day of that moment is the month's.
  }, [shownMonth]);

  const choose = (day: CalendarDay): void => {
    select(recordOf(records, dayFields(day)));
    setFocusedDay(day);
    props.onChange(midnightAt(day, zone));
  };
  const tap = (day: CalendarDay): void => {
    if (sameDate(dayFields(day), dayFields(calendarDate))) return;
    choose(day);
  };
  const step = (by: number): void => {
    const next = monthStart(focusedDay, by);
    if (by > 0 ? inRange(next, range) : monthIndex(next) >= monthIndex(range.startDay))
      setFocusedDay(next);
  };
  const pick = async (): Promise<void> => {
    const f = dayFields(focusedDay);
    const first = dayFields(range.startDay);
    const last = dayFields(range.endDay);
    const picked = await UxUtils.showDateTimePicker(new Date(f.year, f.month - 1, f.day), {
      title: '选择日期',
      showTabs: false,
      mode: 'date',
      nowActionText: '今日',
      closeWhenTapNow: true,
      minimumDate: new Date(first.year, first.month - 1, first.day),
      maximumDate: new Date(last.year, last.month - 1, last.day),
    });
    if (picked === undefined) return;
    choose(calendarDay(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
  };
  const link = (): void => {
    const event = timelineEvent(
      ZqProvider(),
      facadePlace(props.location),
      props.dateTime,
      kind.bodyType,
    );
    props.onSelect?.(event);
    if (route !== null) closeRoute(navigator, route, event);
  };

  const title = dayFields(focusedDay);
  const shown = selected === null ? null : wallClockOf(selected.dateTime);
  const lunar = shown === null ? null : lunarMonthDayText(shown.year, shown.month, shown.day);
  return (
    <div className="zq-calendar" data-kind={kind.name} data-records={records.length}>
      <div className="zq-calendar-header">
        <button
          type="button"
          className="zq-calendar-step"
          aria-label="上个月"
          onClick={() => step(-1)}
        >
          <AssetIcon name="assets/images/icon_prev.svg" sizePx={24} />
        </button>
        <button type="button" className="zq-calendar-title" onClick={() => void pick()}>
          {`${title.year} 年 ${title.month} 月`}
        </button>
        <button
          type="button"
          className="zq-calendar-step"
          aria-label="下个月"
          onClick={() => step(1)}
        >
          <AssetIcon name="assets/images/icon_next.svg" sizePx={24} />
        </button>
      </div>
      <div className="zq-calendar-grid">
        <MonthGrid
          focusedDay={focusedDay}
          range={range}
          onDayTap={tap}
          onPageChanged={setFocusedDay}
          renderCell={(day) => {
            const date = dayFields(day);
            return (
              <>
                <DayPill day={date.day} filled={sameDate(date, dayFields(calendarDate))} />
                <kind.Marks record={recordOf(records, date)} />
              </>
            );
          }}
        />
      </div>
      {selected !== null && shown !== null && (
        <div className="zq-calendar-panel">
          <div className="zq-calendar-panel-head">
            <span className="zq-calendar-date">{`${shown.year}年${shown.month}月${shown.day}日`}</span>
            {lunar !== null && <span className="zq-calendar-lunar">{lunar}</span>}
            {props.onSelect != null && (
              <button type="button" className="zq-calendar-link" onClick={link}>
                设为时间轴时间
              </button>
            )}
          </div>
          <kind.DayBar
            enabledTimeZone={props.enabledTimeZone}
            dateTime={selected.dateTime}
            location={props.location}
          />
        </div>
      )}
      <div className="zq-calendar-legend">
        <kind.Legend />
      </div>
    </div>
  );
}
