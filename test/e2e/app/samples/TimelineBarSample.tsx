import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../src/base/datetime/ZqDateTime';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { utcStringToDateTime } from '../../../../src/app/front/model/DateTexts';
import { TimelineBar } from '../../../../src/app/front/component/timelineBar/TimelineBar';

/** Beijing, where the sample's charts are drawn. */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 });

/** A device-local date-time of an ISO text with a zone. */
function at(text: string): ZqDateTime {
  const t = utcStringToDateTime(text);
  if (t === null) throw new RangeError(text);
  return t;
}

/** Noon and dusk of 1 June 2026 in Beijing. */
const PRESETS: readonly (readonly [string, string])[] = [
  ['正午', '2026-06-01T12:00:00+08:00'],
  ['黄昏', '2026-06-01T19:50:00+08:00'],
];

/** A host of one timeline bar over Beijing that feeds every reported time and mode back in. */
export function TimelineBarSample(): ReactElement {
  const [dateTime, setDateTime] = useState(() => at(PRESETS[0][1]));
  const [modeIndex, setModeIndex] = useState(0);
  const [reports, setReports] = useState(0);
  return (
    <div style={{ paddingTop: 200, background: '#1c1c1e', minHeight: '100%' }}>
      <TimelineBar
        dateTime={dateTime}
        location={BEIJING}
        displayModeIndex={modeIndex}
        onChanged={(t) => {
          setDateTime(t);
          setReports((n) => n + 1);
        }}
        onChangedDisplayModeIndex={setModeIndex}
      />
      <output
        data-ms={dateTime.getTime()}
        data-mode={modeIndex}
        data-reports={reports}
        style={{ display: 'block', color: '#fff', padding: 16 }}
      >
        {dateTime.toString()}
      </output>
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        {PRESETS.map(([label, text]) => (
          <button key={label} type="button" onClick={() => setDateTime(at(text))}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
