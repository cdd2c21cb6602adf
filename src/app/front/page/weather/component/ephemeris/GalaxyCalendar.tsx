import { useState } from 'react';
import type { ReactElement } from 'react';
import { GalaxyCalendar } from '../../../../component/GalaxyCalendar/GalaxyCalendar';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import type { ZqLocation } from '../../../../model/ZqLocation';

/** The Milky Way month calendar as a page at +8 h; a chosen day stays on the page. */
export function WeatherGalaxyCalendar(props: {
  dateTime: Date;
  location: ZqLocation | null;
}): ReactElement {
  const [dateTime, setDateTime] = useState(props.dateTime);
  return (
    <ZqPageFrame title="银河日历">
      <div className="zq-ephemeris-calendar-page" data-page="WeatherGalaxyCalendar">
        <GalaxyCalendar
          enabledTimeZone={false}
          dateTime={dateTime}
          location={props.location}
          onChange={setDateTime}
        />
      </div>
    </ZqPageFrame>
  );
}
