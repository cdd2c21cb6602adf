/*
 * Acts as the controlled parent of a date bar: time and play rate live here, go down as props and
 * come back through the change callbacks. Choosing a place replaces both location and time,
 * whereas rate and gesture log carry on. The current values are also written to data attributes on
 * the output, as milliseconds, a plain rate and a comma-joined list, where a test can read them
 * exactly.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { timelineDisplayModeConfigs } from '../../../../src/app/front/config/TimelineConfigs';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { getConfigSelector } from '../../../../src/app/front/redux/config/configSlice';
import type { ZqState } from '../../../../src/app/front/redux/ZqState';
import { ArrowPanel } from '../../../../src/app/front/component/ArrowPanel/ArrowPanel';
import { DatePickerEventBar } from '../../../../src/app/front/component/DatePickerEventBar/DatePickerEventBar';

/** The sample's places and their first times: Beijing first, Paris in summer and in winter. */
const PLACES = [
  {
    label: '北京',
    location: new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 }),
    // 15 July 2026, 21:00 at GMT+8.
    dateTime: new Date(Date.UTC(2026, 6, 15, 13)),
  },
  {
    label: '巴黎夏',
    location: new ZqLocation({ longitude: 2.352, latitude: 48.857, altitude: 35 }),
    // 31 July 2027, 12:00 in Paris (summer time).
    dateTime: new Date(Date.UTC(2027, 6, 31, 10)),
  },
  {
    label: '巴黎冬',
    location: new ZqLocation({ longitude: 2.352, latitude: 48.857, altitude: 35 }),
    // 15 January 2027, 12:00 in Paris.
    dateTime: new Date(Date.UTC(2027, 0, 15, 11)),
  },
] as const;

/**
 * A host of the date bar over Beijing (or Paris, chosen above it) that feeds every reported time
 * and rate back in, and an arrow panel whose gestures are listed.
 */
export function DatePickerEventBarSample(): ReactElement {
  const [placeIndex, setPlaceIndex] = useState(0);
  // Must start from the same entry as `placeIndex`, or the bar would first show one place with the
  // time of another.
  const [dateTime, setDateTime] = useState<Date>(PLACES[0].dateTime);
  // The output labels this as seconds per second, so 600 stands for ten minutes of shown time in
  // each real second.
  const [playRate, setPlayRate] = useState(600);
  const [gestures, setGestures] = useState<string[]>([]);
  // Read from the app's store, so the sample has to be rendered under its provider; an unset value
  // counts as off.
  const enabledTimeZone = useSelector(
    (s: ZqState) => getConfigSelector(s).enabledTimeZone ?? false,
  );
  // Calling `log` only builds the handler; the entry is added when the gesture fires. The updater
  // form appends to the latest list, so gestures that arrive before the next render are all kept:
  // a right tap and then an up tap give `rightTap,upTap`.
  const log = (text: string) => () => setGestures((g) => [...g, text]);
  return (
    <div style={{ paddingTop: 120, background: '#1c1c1e', minHeight: '100%', color: '#fff' }}>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', marginTop: -100, height: 100 }}>
        {PLACES.map((p, i) => (
          <button
            key={p.label}
            type="button"
            style={{ height: 32 }}
            onClick={() => {
              setPlaceIndex(i);
              // Both setters run in one click handler, so React renders them together and the bar
              // never gets the new place with the old time. Choosing the same place again puts its
              // first time back.
              setDateTime(p.dateTime);
            }}
          >
            {p.label}
          </button>
        ))}
      </div>
      <DatePickerEventBar
        dateTime={dateTime}
        location={PLACES[placeIndex].location}
        showGalaxyCalendar
        enabledTimeZone={enabledTimeZone}
        timeFormatter={(t) => timelineDisplayModeConfigs[0].formatTime(t)}
        playRate={playRate}
        onChanged={setDateTime}
        onPlayRateChanged={setPlayRate}
      />
      <output
        data-ms={dateTime.getTime()}
        data-rate={playRate}
        data-gestures={gestures.join(',')}
        style={{ display: 'block', padding: 16 }}
      >
        {`${playRate} 秒/秒`}
      </output>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <ArrowPanel
          size={160}
          backgroundColor="#2c2c2e"
          centerChild="10 米"
          onUpTap={log('upTap')}
          onDownTap={log('downTap')}
          onLeftLongPressStart={log('leftStart')}
          onRightTap={log('rightTap')}
          onUpLongPressEnd={log('upEnd')}
          onDownLongPressEnd={log('downEnd')}
          onLeftLongPressEnd={log('leftEnd')}
          onRightLongPressEnd={log('rightEnd')}
        />
      </div>
    </div>
  );
}
