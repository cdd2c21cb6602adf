/*
 * Shows the sun times and the golden and blue hours of one day at one place. The times are
 * computed by the service provider in an effect that runs when the day or the place changes by
 * value, and are kept in state for rendering. The two results can be missing independently:
 * without sun info the card has no content, and without the ephemeris it is lower and lacks the
 * rows of hours. Small components turn each time into text through shared formatting helpers.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { assetImages } from '../../../../component/assetImages';
import { AssetIcon } from '../../../../component/AssetIcon';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { WeatherGrid } from '../grid/WeatherGrid';
import { setComesFirst, sunDayFlag, sunTimeText } from './sunGridTexts';

/** The sun info's two times that the card reads. */
interface SunTimes {
  /**
   * Missing and null are both allowed, and either is passed on unchanged to the text helpers.
   */
  readonly sunRise?: Date | null;
  readonly sunSet?: Date | null;
}

/**
 * Each key is one end of a window, so they are used in start and end pairs; the union makes a
 * misspelt key a compile error.
 */
type HourKey =
  | 'goldRiseStartTime'
  | 'goldRiseEndTime'
  | 'goldSetStartTime'
  | 'goldSetEndTime'
  | 'blueRiseStartTime'
  | 'blueRiseEndTime'
  | 'blueSetStartTime'
  | 'blueSetEndTime';
/** The day ephemeris's golden and blue hours. */
type HourTimes = Readonly<Partial<Record<HourKey, Date | null>>>;

export interface RosyCloudSunGridProps {
  /** The selected forecast day. */
  date: Date;
  location: ZqLocation | null;
}

/**
 * The halves fail separately, so each has its own null.
 */
interface SunDay {
  info: SunTimes | null;
  ephemeris: HourTimes | null;
}

/** The sun info and day ephemeris of the day at the place; none without coordinates or on failure. */
function sunDayOf(date: Date, place: ZqLocation | null): SunDay {
  // A null place and a missing coordinate both end up as null, while 0 stays a valid value: a
  // place on the equator or the prime meridian is still computed.
  const lon = place?.longitude ?? null;
  const lat = place?.latitude ?? null;
  if (lon === null || lat === null) return { info: null, ephemeris: null };
  // Altitude is optional, unlike the other two: without it the times are computed for height 0.
  const alt = place?.altitude ?? 0;
  // Both calls return their result directly, not as a promise, so the whole day is known when this
  // function returns.
  const info = ZqProvider().getSunInfo(date, lon, lat, alt);
  const ephemeris = ZqProvider().getDayEphemeris(date, lon, lat, alt);
  // Each code is checked by itself. With 200 for the sun info and an error for the ephemeris, the
  // card shows sunrise and sunset without the golden and blue hours.
  return {
    info: info.code === 200 ? info.data : null,
    ephemeris: ephemeris.code === 200 ? ephemeris.data : null,
  };
}

function SunTime(props: { date: Date; time: unknown; set: boolean }): ReactElement {
  // The flag depends on the card's date as well as on the time, and null leaves the small label
  // out.
  const flag = sunDayFlag(props.date, props.time);
  // The sunset arrow has the sunrise colour with alpha 4C, 76 of 255 or about 30 percent, so it
  // looks paler.
  return (
    <span className="zq-sun-group">
      <span style={{ color: props.set ? '#FEB1094C' : '#FEB109', display: 'inline-flex' }}>
        <AssetIcon
          name={
            props.set
              ? 'assets/images/icon_arrowDownward.svg'
              : 'assets/images/icon_arrowUpward.svg'
          }
          sizePx={12}
        />
      </span>
      <b>{sunTimeText(props.time)}</b>
      {flag !== null && <small> {flag}</small>}
    </span>
  );
}

/**
 * Within this module the name hides the DOM's global `Window` type. Each end is formatted on its
 * own, so a window with one missing time still renders.
 */
function Window(props: { e: HourTimes; start: HourKey; end: HourKey }): ReactElement {
  return (
    <span>
      {sunTimeText(props.e[props.start])}~{sunTimeText(props.e[props.end])}
    </span>
  );
}

/**
 * The sun card of the selected forecast day: sunrise and sunset with their day flags (the set first
 * when the rise comes later), and the morning and evening golden and blue hours.
 */
export function RosyCloudSunGrid(props: RosyCloudSunGridProps): ReactElement {
  const { date, location } = props;
  const [day, setDay] = useState<SunDay>({ info: null, ephemeris: null });
  // Compares the inputs by value: a parent that passes a new Date with the same milliseconds, or
  // an equal location object, triggers no new calculation. A null place gives "undefined" for all
  // three parts, which also forms a stable key.
  const key = `${date.getTime()}|${location?.longitude}|${location?.latitude}|${location?.altitude}`;
  const inputs = useRef({ date, location });
  // Refreshed on each render before the effect runs, so the effect can depend on the key alone and
  // still read the inputs that belong to it.
  inputs.current = { date, location };
  // Runs after the commit, so the first render shows the empty card and the times follow in a
  // second one. On a change of inputs, the previous times likewise stay until the new ones are
  // set.
  useEffect(() => setDay(sunDayOf(inputs.current.date, inputs.current.location)), [key]);
  const info = day.info;
  const e = day.ephemeris;
  // Both elements have keys because they are rendered from an array below; when the order flips,
  // React moves them instead of rebuilding them.
  const rise = <SunTime key="rise" date={date} time={info?.sunRise} set={false} />;
  const set = <SunTime key="set" date={date} time={info?.sunSet} set />;
  // The height follows the ephemeris: 110 with the two rows of hours, 77 without. The set-first
  // order applies only to the first row; the rows of hours keep the morning window before the
  // evening one.
  return (
    <WeatherGrid
      height={e === null ? 77 : 110}
      backgroundColor="#FF7F0026"
      backgroundImage={assetImages['assets/images/weather_sunBg.png'].url}
      backgroundSide="right"
    >
      {info !== null && (
        <div className="zq-sun-grid">
          <div className="zq-sun-disc-column">
            <i className="zq-sun-disc" />
          </div>
          <div className="zq-sun-rows">
            <div className="zq-sun-row">
              {setComesFirst(info.sunRise, info.sunSet) ? [set, rise] : [rise, set]}
            </div>
            {e !== null && (
              <>
                <div className="zq-sun-row zq-sun-hours" style={{ marginTop: 12 }}>
                  <span style={{ color: '#F2AC58' }}>黄金</span>
                  <Window e={e} start="goldRiseStartTime" end="goldRiseEndTime" />
                  <Window e={e} start="goldSetStartTime" end="goldSetEndTime" />
                </div>
                <div className="zq-sun-row zq-sun-hours" style={{ marginTop: 4 }}>
                  <span style={{ color: '#4AA5F8' }}>蓝调</span>
                  <Window e={e} start="blueRiseStartTime" end="blueRiseEndTime" />
                  <Window e={e} start="blueSetStartTime" end="blueSetEndTime" />
                </div>
              </>
            )}
          </div>
        </div>
      )}
    </WeatherGrid>
  );
}
