/*
 * Shows one day's ephemeris for one place and keeps the loaded maps in step with both. The day and
 * its maps are separate states that load() sets together, and a new place, a finished refresh and
 * a picked day all go through it. Refs carry the latest day and place into callbacks that finish
 * later, after a timer or a picker. Cards appear only when their map is present, while the header
 * and the two event bars are always rendered. The calendars open as pages of their own and send no
 * day back.
 */
import '../weather/weather.css';
import './ephemeris.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqRefreshController, ZqRefreshList } from '../../../../component/common/ZqRefreshList';
import { GalaxyEventBar } from '../../../../component/dayEventBar/GalaxyEventBar';
import { SunMoonEventBar } from '../../../../component/dayEventBar/SunMoonEventBar';
import { lunarDateText } from '../../../../component/monthCalendar/lunarDayText';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../../navigator/useZqRouteAware';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import { WeatherGrid } from '../grid/WeatherGrid';
import { GalaxyCard, MoonCard, SunCard } from './EphemerisCards';
import { loadEphemerisMaps, NO_EPHEMERIS } from './ephemerisMaps';
import type { EphemerisMaps } from './ephemerisMaps';
import { headerDateText, lunarHeaderText } from './ephemerisTexts';
import { WeatherGalaxyCalendar } from './GalaxyCalendar';
import { WeatherMoonPhaseCalendar } from './MoonPhaseCalendar';

/** Pull-to-refresh waits this long before it loads, ms. */
const REFRESH_WAIT_MS = 500;
/**
 * Built once and shared by all renders; it formats in the device's time zone, the same one the
 * header's date fields use.
 */
const WEEKDAY = new Intl.DateTimeFormat('zh-CN', { weekday: 'long' });

export interface EphemerisTabBarViewProps {
  location: ZqLocation;
  /** Raised by the page on each refresh request; a change scrolls the list back to its top. */
  refreshCount: number;
}

/** The shown day: the instant of the computations and whether it is today. */
interface Shown {
  readonly instant: Date;
  /**
   * Stored, not derived from the instant: a tab left open past midnight still counts as today, so
   * its next refresh moves on to the new day.
   */
  readonly isToday: boolean;
}

const nowDate = (): Date => new Date(Global.clock.nowMs());

/**
 * Compares device-local calendar fields, so 00:00 and 23:59 of one date match.
 */
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The day a date picker returned: today at the current moment, another day at its 00:00. */
export function shownOfPicked(picked: Date, now: Date): Shown {
  // A picker returns a bare date, so for today its time is replaced by now: 15 June 00:00 picked
  // at 10:05 gives 10:05.
  if (sameDay(picked, now)) return { instant: now, isToday: true };
  return {
    instant: new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()),
    isToday: false,
  };
}

function DateHeader(props: { instant: Date; onTap: () => void }): ReactElement {
  const d = props.instant;
  // getMonth() counts from zero while lunarDateText is given 1 to 12.
  const lunar = lunarHeaderText(lunarDateText(d.getFullYear(), d.getMonth() + 1, d.getDate()));
  return (
    <button type="button" className="zq-ephemeris-header" onClick={props.onTap}>
      <WeatherGrid height={52}>
        <span className="zq-ephemeris-header-date">{headerDateText(d)}</span>
        <span className="zq-ephemeris-header-weekday">{WEEKDAY.format(d)}</span>
        <span className="zq-ephemeris-header-lunar">{lunar}</span>
      </WeatherGrid>
    </button>
  );
}

/**
 * The ephemeris tab: for the place and the shown day, the date header, the sun and moon cards,
 * the day's event bar, the Milky Way card and the night's bar, behind a pull-down refresh. It
 * loads at creation, on a new place, on a refresh and on a picked day; a changed refresh count
 * scrolls to the top while no page covers the tab.
 */
export function EphemerisTabBarView(props: EphemerisTabBarViewProps): ReactElement {
  const [shown, setShown] = useState<Shown>(() => ({ instant: nowDate(), isToday: true }));
  // The initializer loads during the first render, so the cards are there without an empty frame
  // before them.
  const [maps, setMaps] = useState<EphemerisMaps>(() =>
    loadEphemerisMaps(ZqProvider(), shown.instant, props.location, NO_EPHEMERIS),
  );
  // Updated on every render, so the refresh timer sees the day shown when it fires, not the one
  // shown when it was started.
  const current = useRef(shown);
  current.current = shown;
  const load = (next: Shown, location: ZqLocation): void => {
    setShown(next);
    // The previous maps come from the updater because a place without coordinates keeps its
    // twilight and day maps from them.
    setMaps((previous) => loadEphemerisMaps(ZqProvider(), next.instant, location, previous));
  };

  // The place of the latest load. It is compared by value, so the first run of the effect and an
  // equal new object load nothing.
  const place = useRef(props.location);
  useEffect(() => {
    if (props.location.equals(place.current)) return;
    place.current = props.location;
    load(shown, props.location);
    // A new place reloads for the same instant.
  }, [props.location]);

  const controller = useRef<ZqRefreshController | null>(null);
  controller.current ??= new ZqRefreshController();
  const scroller = useRef<HTMLDivElement | null>(null);
  // A ref is enough, since being covered by another page changes nothing that is drawn.
  const routeTop = useRef(true);
  useZqRouteAware({
    didPushNext2: () => void (routeTop.current = false),
    didPopNext2: () => void (routeTop.current = true),
  });
  const lastCount = useRef(props.refreshCount);
  useEffect(() => {
    if (props.refreshCount === lastCount.current) return;
    // Stored before the check for a covering page, so a request made under a calendar is used up
    // and does not scroll later.
    lastCount.current = props.refreshCount;
    if (routeTop.current && scroller.current !== null) animateScrollToTop(scroller.current);
  }, [props.refreshCount]);

  const refreshTimer = useRef<ReturnType<typeof Global.clock.setTimeout> | null>(null);
  // On unmount a waiting refresh is cancelled first, so it cannot load or reach the controller
  // after its disposal.
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) Global.clock.clearTimeout(refreshTimer.current);
      controller.current?.dispose();
    },
    [],
  );
  const refresh = (): void => {
    refreshTimer.current = Global.clock.setTimeout(() => {
      refreshTimer.current = null;
      const day = current.current;
      // Today moves to the current moment; another day keeps its instant and is only computed
      // again.
      load(day.isToday ? { instant: nowDate(), isToday: true } : day, place.current);
      controller.current?.refreshCompleted();
    }, REFRESH_WAIT_MS);
  };

  // The place and the current time are read after the picker closes, since both may have changed
  // while it was open.
  const pickDay = async (): Promise<void> => {
    const d = shown.instant;
    const picked = await UxUtils.showDateTimePicker(
      new Date(d.getFullYear(), d.getMonth(), d.getDate()),
      { mode: 'date', title: '选择日期', showTabs: false, closeWhenTapNow: true },
    );
    if (picked === undefined) return;
    load(shownOfPicked(picked, nowDate()), place.current);
  };

  const openCalendar = (name: string, page: 'galaxy' | 'moon'): void => {
    // Taken when the calendar opens: the pushed page keeps this day and place even if the tab's
    // change beneath it.
    const inputs = { dateTime: shown.instant, location: props.location };
    void rootNavigator().push(
      createPageRoute({ name }, () =>
        page === 'galaxy' ? (
          <WeatherGalaxyCalendar {...inputs} />
        ) : (
          <WeatherMoonPhaseCalendar {...inputs} />
        ),
      ),
    );
  };

  const { instant } = shown;
  return (
    <ZqRefreshList
      controller={controller.current}
      className="zq-weather-tab"
      onRefresh={refresh}
      scrollRef={scroller}
    >
      <div className="zq-weather-content zq-ephemeris-content">
        <DateHeader instant={instant} onTap={() => void pickDay()} />
        {maps.sunInfo !== null && (
          <SunCard
            sunInfo={maps.sunInfo}
            dayTwilight={maps.dayTwilight}
            dayEphemeris={maps.dayEphemeris}
            shown={instant}
          />
        )}
        {maps.moonInfo !== null && (
          <MoonCard
            moonInfo={maps.moonInfo}
            shown={instant}
            onCalendar={() => openCalendar('weatherMoonPhaseCalendar', 'moon')}
          />
        )}
        <div className="zq-ephemeris-bar">
          <SunMoonEventBar enabledTimeZone={false} dateTime={instant} location={props.location} />
        </div>
        {maps.galaxyPanel !== null && (
          <GalaxyCard
            galaxyPanel={maps.galaxyPanel}
            shown={instant}
            onCalendar={() => openCalendar('weatherGalaxyCalendar', 'galaxy')}
          />
        )}
        <div className="zq-ephemeris-bar">
          <GalaxyEventBar
            enabledTimeZone={false}
            dateTime={instant}
            location={props.location}
            nightOfDate={!shown.isToday}
          />
        </div>
      </div>
    </ZqRefreshList>
  );
}
