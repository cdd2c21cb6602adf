/*
 * Shows the weather of one place as tiles and three hourly charts, all fed from the single record
 * that `useWeatherDay` holds. The tiles and charts accept a null record and then show
 * placeholders, so a failed load needs no layout of its own. The AQI parts also read the chosen
 * standard from the store, which selects the record field and the label suffix. Pulling down loads
 * again after a wait, while a raised refresh count only scrolls and never loads.
 */
import './weather.css';
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { ZqWeatherDay } from '../../../../../../native/rororu/weather/provider/ZqWeatherProvider';
import { Global } from '../../../../../global/Global';
import { assetImages } from '../../../../component/assetImages';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { ZqRefreshController, ZqRefreshList } from '../../../../component/common/ZqRefreshList';
import { TabActiveWrapper } from '../../../../component/TabActive/TabActiveWrapper';
import { ZqProgressIndicator } from '../../../../component/ZqProgressIndicator';
import type { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { ZqAqiStandardUtils } from '../../../../config/ZqAqiStandard';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { useZqRouteAware } from '../../../../navigator/useZqRouteAware';
import { formatNumber } from '../../../../utils/NumberFormat';
import { WeatherGrid } from '../grid/WeatherGrid';
import { useWeatherDay } from './useWeatherDay';
import { WeatherChartBlock } from './WeatherChartBlock';
import {
  aqiColor,
  aqiKeyOf,
  fieldNumber,
  fieldText,
  formatVisualDistance,
  maxMinLine,
  temperatureLine,
  wholeText,
  windTexts,
} from './weatherTexts';

const TILE_HEIGHT = 77;
const VISIBILITY_COLOR = '#72C240';
const HUMIDITY_COLOR = '#4992F1';
/** Pull-to-refresh waits this long before it loads, ms. */
const REFRESH_WAIT_MS = 1000;

export interface WeatherTabBarViewProps {
  /** The place; only its longitude and latitude are read. */
  location: ZqLocation | null;
  /** Raised by the page on each refresh request; a change scrolls the tab back to its top. */
  refreshCount: number;
}

/**
 * Selects just the standard, so a change to another setting does not render the AQI parts again.
 */
const aqiStandardOf = (s: ZqState): ZqAqiStandard | null => getConfigSelector(s).aqiStandard;

/** An hourly item's date: a date, or a text that parses as one; none otherwise. */
function readDate(item: unknown): Date | null {
  const value =
    typeof item === 'object' && item !== null ? (item as { date?: unknown }).date : null;
  // A text that cannot be parsed still gives a Date object, but its time is NaN; the next line
  // turns that into null.
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Binds a field name and returns the reader a chart calls for each item. A missing value becomes 0
 * because the chart's reader must return a number, so such an hour carries the value 0 and not a
 * gap.
 */
const valueReader =
  (key: string) =>
  (item: unknown): number =>
    fieldNumber(item, key) ?? 0;

const wholeLabel = (value: number): string => formatNumber(value, { fractionDigits: 0 });
const thousandsLabel = (value: number): string =>
  formatNumber(value, { fractionDigits: 0, useThousands: true });

/**
 * A given class replaces the default one instead of adding to it, and without a colour the style
 * sheet decides.
 */
function Line(props: { text: string; color?: string; className?: string }): ReactElement {
  return (
    <div className={props.className ?? 'zq-weather-value'} style={{ color: props.color }}>
      {props.text}
    </div>
  );
}

/**
 * The standard picks the field: a record with `aqi` 40 and `aqiUSA` 120 shows 40 under the Chinese
 * standard and 120 under the US one. Without a value no colour is set, since there is no number to
 * derive it from.
 */
function AqiColumn(props: { record: ZqWeatherDay | null }): ReactElement {
  const standard = useSelector(aqiStandardOf);
  const value = fieldNumber(props.record ?? {}, aqiKeyOf(standard));
  return (
    <div className="zq-weather-column" style={{ flex: 75 }}>
      <Line text={wholeText(value)} color={value === null ? undefined : aqiColor(value)} />
      <Line
        className="zq-weather-label"
        text={`AQI${ZqAqiStandardUtils.toSuffixLabel(standard) ?? ''}`}
      />
    </div>
  );
}

/**
 * Uses the same key function as the AQI tile, so the tile and the chart follow one standard
 * together.
 */
function AqiChart(props: { record: ZqWeatherDay | null }): ReactElement {
  const standard = useSelector(aqiStandardOf);
  return (
    <WeatherChartBlock
      data={props.record?.hourAQI ?? null}
      title={`未来 3 天AQI${ZqAqiStandardUtils.toSuffixLabel(standard) ?? ''}`}
      labelWidth={30}
      formatLabel={wholeLabel}
      readDate={readDate}
      readValue={valueReader(aqiKeyOf(standard))}
    />
  );
}

/**
 * With no record `now` is null and the field readers find nothing, so the tiles keep their places
 * and read "--".
 */
function Tiles(props: { record: ZqWeatherDay | null }): ReactElement {
  const now = props.record?.realTime ?? null;
  const wind = windTexts(
    fieldText(now, 'ws_desc'),
    fieldNumber(now, 'ws'),
    fieldText(now, 'wd_desc'),
  );
  const cloud = fieldNumber(now, 'cloud_cover');
  const humidity = fieldNumber(now, 'rh');
  return (
    <>
      <div className="zq-weather-row">
        <WeatherGrid height={TILE_HEIGHT}>
          <div className="zq-weather-column">
            <Line text={temperatureLine(fieldNumber(now, 'tem'), fieldText(now, 'wp'))} />
            <Line
              className="zq-weather-label"
              text={maxMinLine(fieldNumber(now, 'tem_max'), fieldNumber(now, 'tem_min'))}
            />
          </div>
        </WeatherGrid>
        <WeatherGrid height={TILE_HEIGHT}>
          <AqiColumn record={props.record} />
          <div className="zq-weather-column" style={{ flex: 55 }}>
            <Line text={formatVisualDistance(fieldNumber(now, 'vis'))} color={VISIBILITY_COLOR} />
            <Line className="zq-weather-label" text="能见度" />
          </div>
        </WeatherGrid>
      </div>
      <WeatherGrid
        height={TILE_HEIGHT}
        backgroundImage={assetImages['assets/images/weather_windBg.png'].url}
      >
        <div className="zq-weather-column" style={{ flex: 1 }}>
          <div className="zq-weather-value">
            {wind.force}
            {wind.detail !== '' && <span className="zq-weather-small">{wind.detail}</span>}
          </div>
          <Line className="zq-weather-label" text="风向" />
        </div>
        <div className="zq-weather-column" style={{ flex: 0.5 }}>
          <Line text={wholeText(cloud, '%')} />
          <Line className="zq-weather-label" text="云量" />
        </div>
        <div className="zq-weather-column" style={{ flex: 0.5 }}>
          <Line text={wholeText(humidity, '%')} color={HUMIDITY_COLOR} />
          <Line className="zq-weather-label" text="湿度" />
        </div>
      </WeatherGrid>
    </>
  );
}

/**
 * The weather tab: today's tiles and the three-day charts of visibility, AQI and humidity for the
 * place, behind a pull-down refresh; a service that did not answer is said so above them. The first load shows the delayed progress indicator; later
 * loads keep the old record on screen. A changed refresh count scrolls back to the top while the
 * tab is active and no route covers it.
 */
export function WeatherTabBarView(props: WeatherTabBarViewProps): ReactElement {
  const { loading, record, failure, reload } = useWeatherDay(props.location);
  const controller = useRef<ZqRefreshController | null>(null);
  // Created on the first render only and then kept, so the list and the pending refresh share one
  // controller.
  controller.current ??= new ZqRefreshController();
  const scroller = useRef<HTMLDivElement | null>(null);
  const tabActive = TabActiveWrapper.of();
  // A ref and not state: it is read only when the refresh count changes, so covering or uncovering
  // the page needs no render.
  const routeVisible = useRef(true);
  useZqRouteAware({
    didPushNext2: () => void (routeVisible.current = false),
    didPopNext2: () => void (routeVisible.current = true),
  });

  // Starts at the count the view is mounted with, so mounting does not scroll.
  const lastCount = useRef(props.refreshCount);
  useEffect(() => {
    if (props.refreshCount === lastCount.current) return;
    // Noted before the checks below, so a count that arrives while the tab is inactive or covered
    // is spent. The effect runs again when the tab becomes active, finds the same count and
    // returns without a late scroll.
    lastCount.current = props.refreshCount;
    const el = scroller.current;
    if (tabActive && routeVisible.current && el !== null) animateScrollToTop(el);
  }, [props.refreshCount, tabActive]);
  const refreshTimer = useRef<ReturnType<typeof Global.clock.setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving during the wait cancels the load that has not started yet.
      if (refreshTimer.current !== null) Global.clock.clearTimeout(refreshTimer.current);
      controller.current?.dispose();
    },
    [],
  );

  const refresh = (): void => {
    refreshTimer.current = Global.clock.setTimeout(() => {
      // The timer has fired, so the clean-up has nothing left to cancel.
      refreshTimer.current = null;
      // `reload` also resolves when the answer is an error code or was overtaken by a newer load,
      // so the header is released in these cases too.
      void reload().then(() => controller.current?.refreshCompleted());
    }, REFRESH_WAIT_MS);
  };

  // Has to stay below the hooks, which must run in the same order on each render. `loading` does
  // not become true again, so once the list is mounted later loads leave it and its scroll
  // position in place.
  if (loading)
    return (
      <div className="zq-weather-tab zq-weather-loading">
        <ZqProgressIndicator size={36} delayMs={1500} />
      </div>
    );
  return (
    <ZqRefreshList
      controller={controller.current}
      className="zq-weather-tab"
      onRefresh={refresh}
      scrollRef={scroller}
    >
      <div className="zq-weather-content">
        {failure !== null ? (
          <p className="zq-weather-notice" role="status">
            {failure}
          </p>
        ) : null}
        <Tiles record={record} />
        <WeatherChartBlock
          data={record?.hourVIS ?? null}
          title="未来 3 天能见度"
          unitLine="米（m）"
          labelWidth={44}
          formatLabel={thousandsLabel}
          readDate={readDate}
          readValue={valueReader('vis')}
        />
        <AqiChart record={record} />
        <WeatherChartBlock
          data={record?.hourRH ?? null}
          title="未来 3 天湿度"
          unitLine="百分比（%）"
          labelWidth={30}
          readDate={readDate}
          readValue={valueReader('rh')}
        />
      </div>
    </ZqRefreshList>
  );
}
