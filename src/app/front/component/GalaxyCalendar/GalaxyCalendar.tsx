/*
 * Supplies the Milky Way variant of the shared month calendar. The GALAXY object bundles the month
 * query, the mark drawn for a day, the day's event bar and the legend, and MonthCalendar receives
 * it as its kind along with the caller's props. Marks and legend share one green and differ only
 * in opacity.
 */
import type { ReactElement } from 'react';
import type { ZqGalaxyCalendarDay } from '../../../../service/alg/calendar/ZqGalaxyCalendar';
import { GalaxyEventBar } from '../dayEventBar/GalaxyEventBar';
import type { CalendarKind } from '../monthCalendar/CalendarKind';
import { MonthCalendar } from '../monthCalendar/MonthCalendar';
import type { MonthCalendarProps } from '../monthCalendar/MonthCalendar';

/**
 * Bare red, green and blue channels, so that each use can add its own opacity inside rgba().
 */
const GREEN = '114, 194, 64';
/** The bar's opacity by rank; ranks not listed have no bar. */
const RANK_OPACITY: Readonly<Record<number, number>> = { 4: 1, 3: 0.6, 2: 0.2 };

function GalaxyMarks(props: { record: ZqGalaxyCalendarDay | null }): ReactElement {
  // A missing record and an unlisted rank both give undefined, which leaves the bar without an
  // inline background.
  const opacity = props.record === null ? undefined : RANK_OPACITY[props.record.rank];
  return (
    <span
      className="zq-galaxy-bar"
      data-rank={props.record?.rank ?? 0}
      style={opacity === undefined ? undefined : { background: `rgba(${GREEN}, ${opacity})` }}
    />
  );
}

/**
 * The opacities repeat those of RANK_OPACITY and must change together with them, or the legend
 * stops matching the days.
 */
const LEGEND: readonly [number | null, string][] = [
  [null, '全程有月亮或银心从未升起'],
  [0.2, '没有月亮且银心出现时长 < 2小时'],
  [0.6, '没有月亮且银心出现时长 > 2小时'],
  [1, '没有月亮且银心出现时长 > 4小时'],
];

function GalaxyLegend(): ReactElement {
  return (
    <>
      {LEGEND.map(([opacity, text]) => (
        <div key={text} className="zq-calendar-legend-row">
          <span
            className="zq-calendar-legend-bar"
            style={opacity === null ? undefined : { background: `rgba(${GREEN}, ${opacity})` }}
          />
          <span>{text}</span>
        </div>
      ))}
    </>
  );
}

const GALAXY: CalendarKind<ZqGalaxyCalendarDay> = {
  name: 'galaxy',
  loadMonth: (f, first, last, p) => f.getGalaxyCalendar(first, last, p.lon, p.lat, p.alt),
  bodyType: 3,
  Marks: GalaxyMarks,
  // nightOfDate follows the spread, so it is set whatever the incoming props hold.
  DayBar: (p) => <GalaxyEventBar {...p} nightOfDate />,
  Legend: GalaxyLegend,
};

/** The month graded night by night for the Milky Way: how long its centre stands in a moonless full darkness. */
export function GalaxyCalendar(props: MonthCalendarProps): ReactElement {
  return <MonthCalendar {...props} kind={GALAXY} />;
}
