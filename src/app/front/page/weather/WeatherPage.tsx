/*
 * Shows sky conditions for one place at a time and lets the user switch it. The start routine and
 * the picker's callbacks send their changes through one `update` function, which keeps a ref and
 * the React state in step. The body then chooses between an empty area, the tabs, a failure button
 * and a waiting indicator. A refresh counter, raised by reselecting the bottom tab or tapping the
 * top strip, runs down to the tab views beside the location.
 */
import './weatherPage.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector, useStore } from 'react-redux';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqDistrictPicker } from '../../component/common/district/ZqDistrictPicker';
import { districtMapPage } from '../../feature/mapPoint/districtMapPage';
import { ZqDistrictPickerUtils } from '../../component/common/district/ZqDistrictPickerUtils';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { TabActiveLazyContentWrapper } from '../../component/TabActive/TabActiveLazyContentWrapper';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import type { ZqLocation } from '../../model/ZqLocation';
import { loadCurrentLocationOutcome } from '../../redux/currentLocation/currentLocationOutcome';
import {
  getCurrentLocationAddressInfoSelector,
  getCurrentLocationHeightSelector,
} from '../../redux/currentLocation/currentLocationSlice';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqStore } from '../../redux/ZqStore';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { BlueSkyTabBarView } from './component/blueSky/BlueSkyTabBarView';
import { EphemerisTabBarView } from './component/ephemeris/TabBarView';
import { RosyCloudTabBarView } from './component/rosyCloud/TabBarView';
import { WeatherTabBarView } from './component/weather/WeatherTabBarView';
import {
  chooseWeatherDistrict,
  INITIAL_WEATHER_PLACE,
  pickWeatherMapPoint,
  startWeatherPlace,
} from './weatherPlace';
import type { WeatherPlace, WeatherPlaceDeps, WeatherPlaceUpdate } from './weatherPlace';

/** The usage code of the sky tab. */
const SKY_TAB_LOG_CODE = '120000';
/** The tab selected when the tabs first show: "火烧云". */
const FIRST_TAB = 1;

/**
 * By value, so an equal location in a new object does not count as a new payload for the tabs.
 */
const sameLocation = (a: ZqLocation, b: ZqLocation): boolean => a.equals(b);

/**
 * `view` is a function and not an element, so nothing of a tab is created until it is first shown.
 */
interface SkyTab {
  readonly title: string;
  readonly view: (location: ZqLocation, refreshCount: number) => ReactElement;
}

/**
 * The order is part of the behaviour: FIRST_TAB is an index into this list, and so are the entries
 * of the `built` set. Titles serve as React keys and must stay distinct.
 */
const SKY_TABS: readonly SkyTab[] = [
  {
    title: '天气',
    view: (location, refreshCount) => (
      <WeatherTabBarView location={location} refreshCount={refreshCount} />
    ),
  },
  {
    title: '火烧云',
    view: (location, refreshCount) => (
      <RosyCloudTabBarView location={location} refreshCount={refreshCount} />
    ),
  },
  {
    title: '蓝天',
    view: (location, refreshCount) => (
      <BlueSkyTabBarView location={location} refreshCount={refreshCount} />
    ),
  },
  {
    title: '星历',
    view: (location, refreshCount) => (
      <EphemerisTabBarView location={location} refreshCount={refreshCount} />
    ),
  },
];

/** The handlers' reach into permission, the store, the facade and the district data. */
export function weatherPlaceDeps(store: ZqStore): WeatherPlaceDeps {
  // Provider and store state are looked up inside the functions, at the time of each call. A
  // provider installed later is therefore used, and the address is the current one, not that of
  // the moment when this object was made.
  return {
    checkLocation: () => PermissionUtils.checkLocation(),
    loadLocation: (onPosition) => loadCurrentLocationOutcome(store, onPosition),
    currentAddress: () => getCurrentLocationAddressInfoSelector(store.getState()),
    searchCityCode: (code) => ZqProvider().searchCityCode(code),
    tell: (text) => UxUtils.showToast(text),
    getAddressInfo: (location) => AddressInfoUtils.getAddressInfo(location),
    matchPath: (code) => ZqDistrictPickerUtils.matchPath(code),
  };
}

/**
 * Looks at longitude and latitude alone, so a change of height does not render the header again.
 * Two nulls compare as undefined with undefined and count as equal.
 */
const sameCurrent = (a: ZqLocationHeight | null, b: ZqLocationHeight | null): boolean =>
  a?.location?.longitude === b?.location?.longitude &&
  a?.location?.latitude === b?.location?.latitude;

/** The header row: the location mark at the current location, the name and the switch mark. */
function PlaceHeader(props: {
  location: ZqLocation;
  adName: string | null;
  onTap: () => void;
}): ReactElement {
  const current = useSelector(getCurrentLocationHeightSelector, sameCurrent)?.location ?? null;
  // Without the null checks, coordinates missing on both sides could match and show the mark. The
  // comparison is exact and by coordinates, so it does not matter how the place was chosen.
  const here =
    current?.longitude != null &&
    current.latitude != null &&
    current.longitude === props.location.longitude &&
    current.latitude === props.location.latitude;
  // A place without a name, such as a map point whose address is still being looked up, shows the
  // general text.
  const name = props.adName === null || props.adName === '' ? '当前位置' : props.adName;
  return (
    <button type="button" className="zq-sky-place" onClick={props.onTap}>
      {here && (
        <span className="zq-sky-place-mark" data-testid="sky-location-mark">
          <AssetIcon name="assets/images/icon_location2.svg" sizePx={20} />
        </span>
      )}
      <span className="zq-sky-place-name">{name}</span>
      <AssetIcon name="assets/images/icon_exchange.svg" sizePx={16} />
    </button>
  );
}

/** The header, the tab bar and the four tab views of a settled place. */
function DisplayedComponent(props: {
  location: ZqLocation;
  adName: string | null;
  onSelectAd: () => void;
  refreshCount: number;
}): ReactElement {
  const [index, setIndex] = useState(FIRST_TAB);
  // Tab views are built on their first showing and kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([FIRST_TAB]));
  // Builds a new set rather than adding to the old one, because React skips an update that passes
  // the same reference. From the start set {1}, choosing index 3 gives {1, 3}; choosing 1 again
  // leaves the set alone.
  const select = (i: number): void => {
    setIndex(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  // Built tabs stay mounted and are merely hidden, so they keep their state. The lazy wrapper gets
  // the location as its payload, and a hidden tab takes up a new place when it becomes active. The
  // refresh count travels in the builder's closure.
  return (
    <div className="zq-sky-page">
      <header className="zq-sky-app-bar">
        <PlaceHeader location={props.location} adName={props.adName} onTap={props.onSelectAd} />
        <span className="zq-sky-app-name">
          <AssetSvgIcon name="assets/images/icon_appName.png" color="#999" />
        </span>
      </header>
      <div className="zq-sky-tabs" role="tablist">
        {SKY_TABS.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            className="zq-sky-tab"
            aria-selected={i === index}
            onClick={() => select(i)}
          >
            <span className="zq-sky-tab-label">{tab.title}</span>
          </button>
        ))}
      </div>
      <div className="zq-sky-views">
        {SKY_TABS.map((tab, i) =>
          built.has(i) ? (
            <div key={tab.title} className="zq-sky-view" data-tab={tab.title} hidden={i !== index}>
              <TabActiveWrapper isActive={i === index}>
                <TabActiveLazyContentWrapper
                  payload={props.location}
                  equals={sameLocation}
                  builder={(location) => tab.view(location, props.refreshCount)}
                />
              </TabActiveWrapper>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The sky tab: settles one place (the current location, a district or a map point; Beijing
 * without permission) and shows the weather, glow, blue-sky and ephemeris tabs for it.
 * `reselectCount` grows when the bottom tab is tapped again; each change is a refresh request.
 */
export function WeatherPage(props: { reselectCount: number }): ReactElement {
  const store = useStore() as ZqStore;
  const navigator = useNavigator();
  const [place, setPlace] = useState<WeatherPlace>(INITIAL_WEATHER_PLACE);
  // Asynchronous handlers outlive the render that started them; through this ref they read the
  // present place instead of the one captured in their closure.
  const latest = useRef(place);
  latest.current = place;
  const mounted = useRef(true);
  const deps = useRef<WeatherPlaceDeps | null>(null);
  // Built on the first render and kept, so handlers work with one object throughout.
  deps.current ??= weatherPlaceDeps(store);
  // Applies the change to the ref first, so two changes arriving before the next render build on
  // each other instead of the second overwriting the first. Changes that arrive after unmounting
  // are dropped.
  const update = useCallback<WeatherPlaceUpdate>((change) => {
    if (!mounted.current) return;
    latest.current = change(latest.current);
    setPlace(latest.current);
  }, []);

  const [refreshCount, setRefreshCount] = useState(0);
  const lastKey = useRef(props.reselectCount);
  useEffect(() => {
    // The ref starts at the first prop value, so mounting is not a refresh. What counts is that
    // the value changed: a jump from 1 to 3 raises the counter once.
    if (props.reselectCount === lastKey.current) return;
    lastKey.current = props.reselectCount;
    setRefreshCount((n) => n + 1);
  }, [props.reselectCount]);

  const active = TabActiveWrapper.of();
  // Starts at the state on mount, so this effect stays quiet then and the mount effect below
  // writes the first entry. Hiding and showing both log.
  const loggedActive = useRef(active);
  useEffect(() => {
    if (active === loggedActive.current) return;
    loggedActive.current = active;
    void ZqProvider().log(Global.userId, SKY_TAB_LOG_CODE);
  }, [active]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the flag would otherwise stay false and update() would drop
    // everything.
    mounted.current = true;
    void ZqProvider().log(Global.userId, SKY_TAB_LOG_CODE);
    void startWeatherPlace(deps.current as WeatherPlaceDeps, update);
    return () => {
      // The start routine may still be running at this point; its later updates end at the check
      // in update().
      mounted.current = false;
    };
  }, [update]);

  const selectAd = (): void => {
    const d = deps.current as WeatherPlaceDeps;
    // The picker opens on the place as it was at the tap. Its district callback gets a function
    // that reads the ref, so a choice is judged against the place at that later moment.
    const shown = latest.current;
    void navigator.push(
      createPageRoute({ name: 'districtPicker' }, () => (
        <ZqDistrictPicker
          code={shown.selectedAd?.code ?? null}
          onChanged={(event) => void chooseWeatherDistrict(d, () => latest.current, update, event)}
          level={2}
          mapPage={districtMapPage}
          location={shown.location}
          onMapSelect={(event) => void pickWeatherMapPoint(d, update, event)}
        />
      )),
    );
  };

  // The strip covers the top inset and exists just when there is one. Tapping it raises the same
  // counter as a reselection, so the tabs cannot tell the two apart.
  const top = useZqMediaQuery().padding.top;
  return (
    <div className="zq-sky-root" data-page="WeatherPage">
      <WeatherPageBody place={place} refreshCount={refreshCount} onSelectAd={selectAd} />
      {top > 0 && (
        <button
          type="button"
          aria-label="回到顶部"
          className="zq-sky-status-strip"
          style={{ height: top }}
          onClick={() => setRefreshCount((n) => n + 1)}
        />
      )}
    </div>
  );
}

function WeatherPageBody(props: {
  place: WeatherPlace;
  refreshCount: number;
  onSelectAd: () => void;
}): ReactElement {
  const { place } = props;
  // The order of the checks decides what is shown. Before initialisation the area is empty, with
  // neither progress nor failure; after it, an available location wins over both failure flags.
  if (!place.isInit) return <div className="zq-sky-empty" />;
  if (place.location !== null)
    return (
      <DisplayedComponent
        location={place.location}
        adName={place.adName}
        onSelectAd={props.onSelectAd}
        refreshCount={props.refreshCount}
      />
    );
  // A failed positioning takes precedence if both flags are set.
  const failure = place.isLocationFailed
    ? '定位失败，请手动选择'
    : place.isCoordinateFailed
      ? '获取坐标失败，请重新选择'
      : null;
  // The whole message is a button that opens the picker, because there is no header to tap in this
  // state.
  if (failure !== null)
    return (
      <button type="button" className="zq-sky-failure" onClick={props.onSelectAd}>
        {failure}
      </button>
    );
  // Reached when the place is initialised but has neither a location nor a failure yet.
  return (
    <div className="zq-sky-waiting">
      <ZqProgressIndicator size={24} text="定位获取中" delayMs={1500} />
    </div>
  );
}

export default WeatherPage;
