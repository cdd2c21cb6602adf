/*
 * Draws the sun, moon and Milky Way cards from maps of values worked out beforehand. The cards
 * keep no state: data comes in through props, and a tap goes back out through the calendar
 * callback. Each exported card fills the shared frame with the shared rise and set block, passing
 * its own colour and the shown day down to the single times. Missing values travel as null or
 * undefined to the text helpers or get a default where they are drawn.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { assetImages } from '../../../../component/assetImages';
import { MoonPhase } from '../../../../component/MoonPhase/MoonPhase';
import { formatDistance } from '../../../../utils/NumberFormat';
import type {
  DayEphemerisMap,
  DayTwilightMap,
  GalaxyPanelMap,
  MoonInfoMap,
  SunInfoMap,
} from './ephemerisMaps';
import {
  dayFlag,
  litFractionText,
  moonSizeText,
  positionText,
  setComesFirst,
  timeText,
} from './ephemerisTexts';

const SUN_TIME = '#FEB109';
const MOON_TIME = '#8DCBF0';
const GALAXY_TIME = '#4CAF50';
/**
 * Used for the day flag worked out beside a rise or set time; the night row has its own red below.
 */
const FLAG_RED = '#E5000D';
const NIGHT_FLAG_RED = '#DC000D';

/**
 * Admits both null and undefined, so optional map fields can be passed on without conversion.
 */
type Time = Date | null | undefined;

/**
 * A rise gets a full-strength up arrow, a set a down arrow at 0.3 opacity. Without a day flag, the
 * space before it is left out too.
 */
function RiseSetItem(props: {
  rise: boolean;
  time: Time;
  /**
   * The day the card is showing, against which the time's day flag is worked out.
   */
  shown: Date;
  color: string;
}): ReactElement {
  const flag = dayFlag(props.time, props.shown);
  return (
    <span className="zq-ephemeris-riseset-item" data-kind={props.rise ? 'rise' : 'set'}>
      <AssetIcon
        name={
          props.rise ? 'assets/images/icon_arrowUpward.svg' : 'assets/images/icon_arrowDownward.svg'
        }
        sizePx={12}
        style={{ color: props.color, opacity: props.rise ? 1 : 0.3 }}
      />
      <span className="zq-ephemeris-time" style={{ color: props.color }}>
        {timeText(props.time)}
      </span>
      {flag !== null && (
        <>
          {' '}
          <span className="zq-ephemeris-flag" style={{ color: FLAG_RED }}>
            {flag}
          </span>
        </>
      )}
    </span>
  );
}

/** The rise and set times (the set first when the rise comes later) over the position line. */
function RiseSetPair(props: {
  rise: Time;
  set: Time;
  azimuth: number | null | undefined;
  elevation: number | null | undefined;
  shown: Date;
  color: string;
}): ReactElement {
  // Both items carry keys because they are placed in an array. When the order swaps, React moves
  // the existing elements rather than rewriting one as the other.
  const rise = (
    <RiseSetItem key="rise" rise time={props.rise} shown={props.shown} color={props.color} />
  );
  const set = (
    <RiseSetItem key="set" rise={false} time={props.set} shown={props.shown} color={props.color} />
  );
  return (
    <div className="zq-ephemeris-riseset">
      <div className="zq-ephemeris-riseset-row">
        {setComesFirst(props.rise, props.set) ? [set, rise] : [rise, set]}
      </div>
      <div className="zq-ephemeris-position">{positionText(props.azimuth, props.elevation)}</div>
    </div>
  );
}

/**
 * The tint lies under the picture. By default the picture takes the card's full height and keeps
 * to the right edge; with cover it fills the card from the centre, cropped where the proportions
 * differ.
 */
function Card(props: {
  name: string;
  tint: string;
  picture: string;
  cover?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <section
      className="zq-ephemeris-card"
      data-card={props.name}
      style={{
        backgroundColor: props.tint,
        backgroundImage: `url("${props.picture}")`,
        backgroundSize: props.cover === true ? 'cover' : 'auto 100%',
        backgroundPosition: props.cover === true ? 'center' : 'right center',
      }}
    >
      {props.children}
    </section>
  );
}

/**
 * Each end is formatted by itself, so a missing start doesn't hide a known end.
 */
function Range(props: { start: Time; end: Time }): ReactElement {
  return (
    <span className="zq-ephemeris-range">
      {timeText(props.start)}~{timeText(props.end)}
    </span>
  );
}

/**
 * Without a label colour the inline style sets nothing, and the label keeps the colour it gets
 * from CSS.
 */
function BandRow(props: { label: string; labelColor?: string; children: ReactNode }): ReactElement {
  return (
    <div className="zq-ephemeris-band">
      <span className="zq-ephemeris-band-label" style={{ color: props.labelColor }}>
        {props.label}
      </span>
      {props.children}
    </div>
  );
}

/**
 * Tying the table to the map's keys makes a misspelt or renamed field a compile error.
 */
type TwilightKey = keyof DayTwilightMap;
/**
 * After the label come the rise band's start and end, then the set band's. SunCard unpacks them by
 * position, and all four share one type, so a swapped pair would compile and show wrong ranges.
 * The label is also the React key and must stay unique.
 */
const TWILIGHT_ROWS: readonly (readonly [
  string,
  TwilightKey,
  TwilightKey,
  TwilightKey,
  TwilightKey,
])[] = [
  ['天文', 'riseStartAstronomy', 'riseEndAstronomy', 'setStartAstronomy', 'setEndAstronomy'],
  ['航海', 'riseStartVoyage', 'riseEndVoyage', 'setStartVoyage', 'setEndVoyage'],
  ['民用', 'riseStartCivil', 'riseEndCivil', 'setStartCivil', 'setEndCivil'],
  ['维纳斯带', 'riseStartBelt', 'riseEndBelt', 'setStartBelt', 'setEndBelt'],
];

type HourKey = keyof DayEphemerisMap;
/**
 * Differs from the twilight rows in having the label's colour second. Label and colour are both
 * plain strings, so the compiler wouldn't notice them swapped.
 */
const HOUR_ROWS: readonly (readonly [string, string, HourKey, HourKey, HourKey, HourKey])[] = [
  ['蓝调', '#4AA5F8', 'blueRiseStartTime', 'blueRiseEndTime', 'blueSetStartTime', 'blueSetEndTime'],
  ['黄金', '#F2AC58', 'goldRiseStartTime', 'goldRiseEndTime', 'goldSetStartTime', 'goldSetEndTime'],
];

/** The sun card: rise and set, position, the twilight bands, blue and golden hours and the night. */
export function SunCard(props: {
  sunInfo: SunInfoMap;
  /**
   * Null leaves out the twilight rows only; rise, set and position remain.
   */
  dayTwilight: DayTwilightMap | null;
  /**
   * Null leaves out the blue and golden hours together with the night row, since all of them read
   * this map.
   */
  dayEphemeris: DayEphemerisMap | null;
  shown: Date;
}): ReactElement {
  const { sunInfo: sun, dayTwilight: twilight, dayEphemeris: hours } = props;
  // The night's +1 is fixed text next to the end time, not a result of dayFlag as in the rise and
  // set row.
  return (
    <Card
      name="sun"
      tint="rgba(255, 127, 0, 0.15)"
      picture={assetImages['assets/images/weather_sunBg.png'].url}
    >
      <div className="zq-ephemeris-card-left">
        <span className="zq-ephemeris-sun-disc" />
      </div>
      <div className="zq-ephemeris-card-right">
        <RiseSetPair
          rise={sun.sunRise}
          set={sun.sunSet}
          azimuth={sun.azimuth}
          elevation={sun.elevation}
          shown={props.shown}
          color={SUN_TIME}
        />
        {twilight !== null &&
          TWILIGHT_ROWS.map(([label, a, b, c, d]) => (
            <BandRow key={label} label={label}>
              <Range start={twilight[a]} end={twilight[b]} />
              <Range start={twilight[c]} end={twilight[d]} />
            </BandRow>
          ))}
        {hours !== null && (
          <>
            {HOUR_ROWS.map(([label, color, a, b, c, d]) => (
              <BandRow key={label} label={label} labelColor={color}>
                <Range start={hours[a]} end={hours[b]} />
                <Range start={hours[c]} end={hours[d]} />
              </BandRow>
            ))}
            <BandRow label="黑夜">
              <span className="zq-ephemeris-range">
                {timeText(hours.nextNightStart)}~{timeText(hours.nextNightEnd)}
                <span style={{ color: NIGHT_FLAG_RED }}> +1</span>
              </span>
            </BandRow>
          </>
        )}
      </div>
    </Card>
  );
}

/**
 * The background sits in a span of its own because a CSS mask clips an element together with its
 * children; set on the button, it would cut the text and arrow as well.
 */
function CalendarButton(props: { text: string; green?: boolean; onTap: () => void }): ReactElement {
  // Serves either as the visible image or, for green, as the mask that shapes a flat colour.
  const picture = `url("${assetImages['assets/images/moonPhaseCalendarButtonBg.png'].url}")`;
  // The green button paints the picture's shape in green.
  const background: CSSProperties =
    props.green === true
      ? { backgroundColor: 'rgba(76, 175, 80, 0.8)', maskImage: picture, maskSize: '100% 100%' }
      : { backgroundImage: picture, backgroundSize: '100% 100%' };
  return (
    <button type="button" className="zq-ephemeris-calendar-button" onClick={props.onTap}>
      <span className="zq-ephemeris-calendar-button-bg" style={background} />
      {props.text}
      <AssetIcon name="assets/images/icon_arrowRight2.svg" sizePx={12} />
    </button>
  );
}

/** The moon card: phase drawing and lit fraction, rise and set, position, phase, size and distances. */
export function MoonCard(props: {
  moonInfo: MoonInfoMap;
  shown: Date;
  /**
   * Called from both the phase drawing on the left and the calendar button.
   */
  onCalendar: () => void;
}): ReactElement {
  const moon = props.moonInfo;
  // The drawing falls back to k 1, q 0 and shadow 0, and only for missing values: a real k of 0
  // stays 0. The text under it gets the raw k, so it can tell a missing fraction from a full 1.
  return (
    <Card
      name="moon"
      tint="rgba(73, 146, 241, 0.15)"
      picture={assetImages['assets/images/weather_moonBg.png'].url}
    >
      <button
        type="button"
        className="zq-ephemeris-card-left"
        aria-label="月相"
        onClick={props.onCalendar}
      >
        <MoonPhase k={moon.k ?? 1} q={moon.q ?? 0} shadow={moon.shadow ?? 0} size={40} />
        <span className="zq-ephemeris-small">{litFractionText(moon.k)}</span>
      </button>
      <div className="zq-ephemeris-card-right">
        <RiseSetPair
          rise={moon.moonRise}
          set={moon.moonSet}
          azimuth={moon.azimuth}
          elevation={moon.elevation}
          shown={props.shown}
          color={MOON_TIME}
        />
        <div className="zq-ephemeris-line">
          <span>{moon.moonPhase ?? '--'}</span> <span>{moonSizeText(moon.size_diff)}</span>
        </div>
        <div className="zq-ephemeris-line">距离：{formatDistance(moon.distance)}</div>
        <div className="zq-ephemeris-line zq-ephemeris-halves">
          <span>近地：{formatDistance(moon.distance_near)}</span>
          <span>远地：{formatDistance(moon.distance_far)}</span>
        </div>
      </div>
      <CalendarButton text="月相日历" onTap={props.onCalendar} />
    </Card>
  );
}

/** The Milky Way card: the band's picture at its tilt, the core's rise and set and its position. */
export function GalaxyCard(props: {
  galaxyPanel: GalaxyPanelMap;
  shown: Date;
  onCalendar: () => void;
}): ReactElement {
  // Only this part of the panel's map is used by the card.
  const galaxy = props.galaxyPanel.galaxy;
  // The tilt goes into the CSS rotation as degrees, where positive turns clockwise: 30 leans the
  // picture to the right, and a missing angle leaves it unturned. The image has an empty alt
  // because the button around it already carries the label.
  return (
    <Card
      name="galaxy"
      tint="rgba(111, 135, 232, 0.15)"
      picture={assetImages['assets/images/weather_galaxyBg.png'].url}
      cover
    >
      <button
        type="button"
        className="zq-ephemeris-card-left"
        aria-label="银河"
        onClick={props.onCalendar}
      >
        <img
          className="zq-ephemeris-galaxy-picture"
          src={assetImages['assets/images/realGalaxy_40.png'].url}
          alt=""
          style={{ transform: `rotate(${galaxy.tiltAngle ?? 0}deg)` }}
        />
      </button>
      <div className="zq-ephemeris-card-right">
        <RiseSetPair
          rise={galaxy.rise}
          set={galaxy.set}
          azimuth={galaxy.azimuth}
          elevation={galaxy.elevation}
          shown={props.shown}
          color={GALAXY_TIME}
        />
      </div>
      <CalendarButton text="银河日历" green onTap={props.onCalendar} />
    </Card>
  );
}
