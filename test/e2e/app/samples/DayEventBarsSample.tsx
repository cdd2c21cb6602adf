/*
 * Shows several day components side by side for one chosen place and its fixed time. The place
 * index is the only input that changes; location and time are looked up from it on every render.
 * Taps in the three bars end in one shared state that is only displayed, so a tap does not move
 * the bars to the tapped time.
 */
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { GalaxyItem } from '../../../../src/app/front/component/MoonPhase/GalaxyItem';
import { MoonPhase } from '../../../../src/app/front/component/MoonPhase/MoonPhase';
import { MoonPhaseItem } from '../../../../src/app/front/component/MoonPhase/MoonPhaseItem';
import { GalaxyEventBar } from '../../../../src/app/front/component/dayEventBar/GalaxyEventBar';
import { StarTrailEventBar } from '../../../../src/app/front/component/dayEventBar/StarTrailEventBar';
import { SunMoonEventBar } from '../../../../src/app/front/component/dayEventBar/SunMoonEventBar';

/** The sample's places and times: Beijing on 1 June, polar night in Svalbard, Paris in summer. */
const PLACES = [
  {
    label: '北京',
    location: new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 }),
    dateTime: new Date('2026-06-01T04:00:00Z'),
  },
  {
    label: '极夜',
    location: new ZqLocation({ longitude: 15.65, latitude: 78.22, altitude: 10 }),
    dateTime: new Date('2026-12-21T04:00:00Z'),
  },
  {
    label: '巴黎',
    location: new ZqLocation({ longitude: 2.352, latitude: 48.857, altitude: 35 }),
    dateTime: new Date('2027-07-31T10:00:00Z'),
  },
] as const;

/** Phases of the simple and the picture disc: lit fraction and shadow turn. */
const PHASES: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.25, 0],
  [0.5, 0],
  [0.75, 0],
  [1, 0],
  [0.75, 180],
];

/**
 * Gives each group of components the same heading and padding, so that the sample's body lists
 * only what differs.
 */
function Row(props: { title: string; children: ReactNode }): ReactElement {
  return (
    <section style={{ padding: '8px 16px' }}>
      <h4 style={{ margin: '0 0 4px', fontSize: 13, color: '#8e8e92' }}>{props.title}</h4>
      {props.children}
    </section>
  );
}

/** The three day event bars, the moon drawings and the day items, reporting taps below. */
export function DayEventBarsSample(): ReactElement {
  const [placeIndex, setPlaceIndex] = useState(0);
  // Null until the first tap, which leaves `data-tapped` empty; afterwards it holds the
  // milliseconds of the last tap. Changing the place does not clear it, so an old value may belong
  // to the place shown before.
  const [tapped, setTapped] = useState<Date | null>(null);
  // Taken from the table and not kept in state, so place and time cannot drift apart.
  const { location, dateTime } = PLACES[placeIndex];
  const onTap = (t: Date): void => setTapped(t);
  // The discs are drawn in two lines, first with `simple` on and then off, from the same phases.
  // Their key joins fraction and shadow because 0.75 occurs twice: `0.75-0` and `0.75-180` stay
  // distinct, where the fraction alone would repeat a key.
  return (
    <div style={{ background: '#000', color: '#fff', minHeight: '100%', paddingTop: 8 }}>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
        {PLACES.map((p, i) => (
          <button key={p.label} type="button" onClick={() => setPlaceIndex(i)}>
            {p.label}
          </button>
        ))}
      </div>
      <Row title="日月">
        <SunMoonEventBar enabledTimeZone dateTime={dateTime} location={location} onTap={onTap} />
      </Row>
      <Row title="银河">
        <GalaxyEventBar
          enabledTimeZone
          dateTime={dateTime}
          location={location}
          nightOfDate
          onTap={onTap}
        />
      </Row>
      <Row title="星轨">
        <StarTrailEventBar enabledTimeZone dateTime={dateTime} location={location} onTap={onTap} />
      </Row>
      <Row title="月相">
        {[true, false].map((simple) => (
          <div key={String(simple)} style={{ display: 'flex', gap: 12, marginBottom: 8 }}>
            {PHASES.map(([k, shadow]) => (
              <MoonPhase
                key={`${k}-${shadow}`}
                k={k}
                q={0}
                shadow={shadow}
                size={24}
                simple={simple}
              />
            ))}
          </div>
        ))}
        <div style={{ display: 'flex', gap: 12 }}>
          <MoonPhaseItem dateTime={dateTime} location={location} size={24} />
          <GalaxyItem dateTime={dateTime} location={location} size={24} />
        </div>
      </Row>
      <output data-tapped={tapped?.getTime() ?? ''} style={{ display: 'block', padding: 16 }}>
        {tapped === null ? '' : tapped.toString()}
      </output>
    </div>
  );
}
