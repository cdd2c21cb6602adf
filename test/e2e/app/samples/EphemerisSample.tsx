import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { useNavigator } from '../../../../src/app/front/navigator/ZqNavigatorContext';

/** Beijing, whose sky the sample opens. */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 });
/** 15 July 2026, 21:00 at GMT+8. */
const START = new Date(Date.UTC(2026, 6, 15, 13));

/** What the page handed over, as JSON with the instant in milliseconds. */
function described(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'string' && /^\d{4}-/.test(v) ? Date.parse(v) : v,
  );
}

/** Opens "/tool/ephemeris" over Beijing with the galaxy tab and shows what it selected and returned. */
export function EphemerisSample(): ReactElement {
  const navigator = useNavigator();
  const [selected, setSelected] = useState('');
  const [returned, setReturned] = useState('');
  const open = async (): Promise<void> => {
    setSelected('');
    setReturned('');
    const result = await navigator.pushNamed('/tool/ephemeris', {
      dateTime: START,
      location: BEIJING,
      showGalaxyCalendar: true,
      onSelect: (event: unknown) => setSelected(described(event)),
    });
    setReturned(described(result ?? null));
  };
  return (
    <div style={{ padding: 16, color: '#fff', background: '#000', minHeight: '100%' }}>
      <button type="button" onClick={() => void open()}>
        星历
      </button>
      <output data-selected={selected} data-returned={returned} style={{ display: 'block' }}>
        {selected}
      </output>
    </div>
  );
}
