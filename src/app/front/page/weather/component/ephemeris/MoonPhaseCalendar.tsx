/*
 * Holds the chosen day in local state and hands it back to the calendar, so a tap moves this page
 * only and the opener is told nothing.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { MoonPhaseCalendar } from '../../../../component/MoonPhaseCalendar/MoonPhaseCalendar';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import type { ZqLocation } from '../../../../model/ZqLocation';

/** The moon-phase month calendar as a page at +8 h; a chosen day stays on the page. */
export function WeatherMoonPhaseCalendar(props: {
  dateTime: Date;
  location: ZqLocation | null;
}): ReactElement {
  // The prop only seeds the state; a later change of props.dateTime does not move the calendar.
  const [dateTime, setDateTime] = useState(props.dateTime);
  return (
    <ZqPageFrame title="月相日历">
      <div className="zq-ephemeris-calendar-page" data-page="WeatherMoonPhaseCalendar">
        <MoonPhaseCalendar
          enabledTimeZone={false}
          dateTime={dateTime}
          location={props.location}
          onChange={setDateTime}
        />
      </div>
    </ZqPageFrame>
  );
}
