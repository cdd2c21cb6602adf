/*
 * Loads the sky events for a place and time from the provider facade and draws them as tappable
 * rows. The list stays mounted while its tab is hidden, so it remembers the inputs of its last
 * load and asks again only when it is active and those inputs differ. A tap first tells the
 * caller, then closes the surrounding route with the same event.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { EmiEventRecord } from '../../../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { AssetIcon } from '../../../../component/AssetIcon';
import { closeRoute } from '../../../../component/common/closeRoute';
import { facadePlace } from '../../../../component/facadePlace';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { clockText, wallClockOf } from '../../../../utils/wallClock';
import { useNavigator, useRoute } from '../../../../navigator/ZqNavigatorContext';

/** The body pictures of types 1 (sun), 2 (moon) and 3 (Milky Way core). */
const BODY_IMAGES = {
  1: 'assets/images/icon_sun3.svg',
  2: 'assets/images/icon_crescentMoon.svg',
  3: 'assets/images/icon_galaxy2.svg',
} as const;
/** The arrow colours of rise (1) and set (2) by body type. */
const RISE_COLORS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#EABB4C', '#E67E31'],
  2: ['#8CA7B6', '#273352'],
  3: ['#CCCCCC', '#999999'],
};

/**
 * Narrows the type so it can index BODY_IMAGES. An event of another type, such as 7, keeps its two
 * cells empty, which holds the columns in line.
 */
function isBody(type: number): type is keyof typeof BODY_IMAGES {
  return type === 1 || type === 2 || type === 3;
}

/** The arrow's colour: by body and rise or set, white for any other value. */
export function riseColor(type: number, riseOrSet: number): string {
  const pair = RISE_COLORS[type];
  if (pair === undefined || (riseOrSet !== 1 && riseOrSet !== 2)) return '#FFFFFF';
  // The values 1 and 2 map to indexes 0 and 1, so a moon set (2, 2) gives '#273352'. The check
  // above keeps other values from indexing outside the pair.
  return pair[riseOrSet - 1];
}

/** "HH:mm" of the event's wall clock (a date-time's own offset, else the device's). */
function hhmm(value: Date): string {
  return clockText(wallClockOf(value), false);
}

export interface EphemerisEventListProps {
  /** Whether its tab is the one shown; only then do new inputs reload. */
  readonly active: boolean;
  readonly dateTime: Date;
  readonly location: ZqLocation | null | undefined;
  readonly onSelect: (event: EmiEventRecord) => void;
}

/**
 * Null and undefined both count as no place and equal each other; equals is called only on a place
 * that exists.
 */
function samePlace(a: ZqLocation | null | undefined, b: ZqLocation | null | undefined): boolean {
  return a == null ? b == null : a.equals(b);
}

/**
 * A missing place, a code other than 200 and null data all end as an empty list, so the caller
 * cannot tell a failure from a day without events.
 */
function loadEvents(location: ZqLocation | null | undefined, dateTime: Date): EmiEventRecord[] {
  const place = facadePlace(location);
  if (place === null) return [];
  const result = ZqProvider().getEphemerisList(place.lon, place.lat, dateTime, place.alt);
  return result.code === 200 && result.data !== null ? result.data : [];
}

/**
 * The sky events of the local day holding `dateTime`, in time order; a tap hands the event to
 * `onSelect` and closes the page with it.
 */
export function EphemerisEventList(props: EphemerisEventListProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const { active, dateTime, location } = props;
  // A ref rather than state, because recording what was loaded must not cause another render.
  const loadedFor = useRef<{ dateTime: Date; location: ZqLocation | null | undefined } | null>(
    null,
  );
  const [events, setEvents] = useState<readonly EmiEventRecord[]>([]);
  useEffect(() => {
    const last = loadedFor.current;
    // The first run loads even when the tab is hidden. Later runs need the tab active, and compare
    // times by milliseconds, so a new Date of the same instant does not reload. Since active is a
    // dependency, showing the tab reruns the check and picks up a day chosen meanwhile.
    const differs =
      last === null ||
      (active &&
        (!samePlace(last.location, location) || last.dateTime.getTime() !== dateTime.getTime()));
    if (!differs) return;
    // Recorded whatever the load returns, so an empty result is not asked for again until the
    // place or time changes.
    loadedFor.current = { dateTime, location };
    setEvents(loadEvents(location, dateTime));
  }, [active, dateTime, location]);

  const tap = (event: EmiEventRecord): void => {
    props.onSelect(event);
    // Without a surrounding route the tap only calls onSelect.
    if (route !== null) closeRoute(navigator, route, event);
  };
  return (
    <div className="zq-ephemeris-list" data-events={events.length}>
      {events.map((event, i) => (
        <button
          key={i}
          type="button"
          className="zq-ephemeris-row"
          data-code={event.code}
          onClick={() => tap(event)}
        >
          <span className="zq-ephemeris-cell">
            {isBody(event.type) && <AssetIcon name={BODY_IMAGES[event.type]} sizePx={30} />}
          </span>
          <span
            className="zq-ephemeris-cell"
            data-arrow={isBody(event.type) ? event.riseOrSet : ''}
          >
            {isBody(event.type) && (
              <AssetIcon
                name={
                  event.riseOrSet === 2
                    ? 'assets/images/icon_arrowDownward.svg'
                    : 'assets/images/icon_arrowUpward.svg'
                }
                sizePx={30}
                style={{ color: riseColor(event.type, event.riseOrSet) }}
              />
            )}
          </span>
          <span className="zq-ephemeris-cell zq-ephemeris-time">{hhmm(event.dateTime)}</span>
          <span className="zq-ephemeris-name">
            <span>{event.name}</span>
            {event.moonStr !== undefined && (
              <span className="zq-ephemeris-moon">{event.moonStr}</span>
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
