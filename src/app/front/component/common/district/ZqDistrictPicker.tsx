/*
 * Lets the user choose a district from hot cities, recents, related places, an alphabetic list, a
 * search page or the device's location. All of these end in `select`, which stores the code,
 * reports the node and closes the picker; a map point takes its own path and leaves the recents
 * alone. The lists are computed once on opening from the tree, the level and the stored codes.
 * Pages pushed on top are tracked, so that one choice can close them together with the picker.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, navigateCircleOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../global/Global';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { useNavigator, useRoute } from '../../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../../navigator/ZqRoute';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { closeRoute } from '../closeRoute';
import { UxUtils } from '../UxUtils';
import { getCurrentLocation } from './currentLocationGetter';
import type { CurrentLocationGetterResult } from './currentLocationGetter';
import { DistrictIndexedList } from './DistrictIndexedList';
import {
  addRecentCode,
  currentNodeOf,
  decodeRecentCodes,
  hotCitiesOf,
  initTotalList,
  recentListOf,
  relatedListOf,
} from './districtPickerLists';
import { DistrictSearchPage } from './DistrictSearchPage';
import type { ProvinceData } from './ProvinceData';
import { zqDistrictPickerProvinceData } from './ZqDistrictPickerUtils';
import './district.css';

/** The recent choices of every picker: a JSON array of codes, the latest first. */
export const DISTRICT_RECENT_KEY = 'f_districtPicker_recent';

/** A choice of the picker. */
export interface ZqDistrictPickerEvent {
  readonly node: ProvinceData;
  /** True only when the node was found from the device's location, given in `location`. */
  readonly fromLocation: boolean;
  readonly location: ZqLocation | null;
}

/** A point chosen on the map. */
export interface ZqDistrictPickerMapEvent {
  readonly location: ZqLocation;
}

/** Builds the page a point is chosen on, opening at `location`; `onSelect` hears the point. */
export type DistrictMapPage = (
  location: ZqLocation | null,
  onSelect: (location: ZqLocation) => void,
) => ReactElement;

export interface ZqDistrictPickerProps {
  /** The place to start on; absent or empty for none. */
  code?: string | null;
  /**
   * Called while the picker is still open; the routes close right after it returns.
   */
  onChanged?: (event: ZqDistrictPickerEvent) => void;
  /** The deepest level listed (1 provinces, 2 cities and municipal districts); null for all. */
  level?: number | null;
  /** The page behind the "地图选点" button; without it the picker shows no such button. */
  mapPage?: DistrictMapPage;
  /** Where the map page opens. */
  location?: ZqLocation | null;
  /**
   * Called once the closing of the map page and the picker has been requested, the reverse of
   * `onChanged`. A map point triggers this callback alone.
   */
  onMapSelect?: (event: ZqDistrictPickerMapEvent) => void;
}

/** Closes the routes the picker opened, then the picker's own route (each once, wherever it stands). */
function closePicker(
  navigator: ZqNavigator,
  own: ZqRoute | null,
  opened: readonly ZqRoute[],
): void {
  // Closes the topmost page first. The copy is needed because `reverse` works in place and would
  // reorder the caller's list.
  for (const route of [...opened].reverse()) closeRoute(navigator, route);
  if (own !== null) closeRoute(navigator, own);
}

function Chip(props: { node: ProvinceData; onTap: (node: ProvinceData) => void }): ReactElement {
  return (
    <button type="button" className="zq-district-chip" onClick={() => props.onTap(props.node)}>
      {props.node.name}
    </button>
  );
}

/** The picker page with its location source; the page of `ZqDistrictPicker`. */
export function DistrictPickerPage(
  props: ZqDistrictPickerProps & {
    /**
     * Passed in so the page can run with another source than the device; null means that no
     * location was found.
     */
    currentLocationGetter: () => Promise<CurrentLocationGetterResult | null>;
  },
): ReactElement {
  const navigator = useNavigator();
  const own = useRoute();
  // Absent and null both mean all levels, so they are folded into one value for the list builders.
  const level = props.level ?? null;
  // The pages pushed from here that are still open. A ref, because callbacks made in earlier
  // renders must see the present list and a change needs no render.
  const opened = useRef<ZqRoute[]>([]);
  // Tells a late location answer whether the picker is still mounted.
  const shown = useRef(true);
  const [tab, setTab] = useState(0);

  // The lists are built once, when the page opens.
  const [lists] = useState(() => {
    // The order matters: the current node is looked up in the total list, and the recents, hot
    // cities and related places are then worked out around it.
    const total = initTotalList(zqDistrictPickerProvinceData(), level);
    const current = currentNodeOf(total, props.code);
    const recentCodes = decodeRecentCodes(Global.prefs.getString(DISTRICT_RECENT_KEY));
    return {
      total,
      current,
      recentCodes,
      recentList: recentListOf(total, recentCodes, current),
      hotCities: hotCitiesOf(total, current),
      related: relatedListOf(current, level),
    };
  });
  const { total, current, recentList, hotCities, related } = lists;
  // Starts from the stored codes and takes each new choice; the recents on screen stay as they
  // were on opening.
  const recentCodes = useRef<string[]>(lists.recentCodes);

  useEffect(
    () => () => {
      // Set on unmounting, which also covers a picker closed by the back button or from outside.
      shown.current = false;
    },
    [],
  );

  // The one exit for every district choice. Chips, rows and search results pass no location, so
  // `fromLocation` is false for them; only `locate` gives one. With 310000 and 110000 stored,
  // choosing 110000 saves 110000, 310000. The save is started but not awaited, so it doesn't hold
  // up the report or the closing.
  const select = (node: ProvinceData, location: ZqLocation | null = null): void => {
    recentCodes.current = addRecentCode(recentCodes.current, node);
    void Global.prefs.set(DISTRICT_RECENT_KEY, JSON.stringify(recentCodes.current));
    props.onChanged?.({ node, fromLocation: location !== null, location });
    closePicker(navigator, own, opened.current);
  };

  // The route is recorded before the push, so a choice made on the new page finds it in the list.
  // It is taken out again when the push's promise settles, which keeps a page the user has left
  // from being closed later.
  const open = (build: () => ReactElement, name: string): void => {
    const route = createPageRoute({ name }, build);
    opened.current.push(route);
    void navigator.push(route).then(() => {
      opened.current = opened.current.filter((r) => r !== route);
    });
  };

  // The search runs over the same nodes as the list, so it respects `level` too.
  const openSearch = (): void =>
    open(
      () => <DistrictSearchPage nodes={total.nodes} onSelect={(n) => select(n)} />,
      'districtSearch',
    );

  // Held in a constant so that the check for undefined in the markup still counts inside the click
  // handler.
  const mapPage = props.mapPage;
  const openMap = (mapPage: DistrictMapPage): void =>
    open(
      () =>
        mapPage(props.location ?? null, (location) => {
          // Closes first and reports after, so a page opened by `onMapSelect` lands above the
          // caller's page and not above the picker.
          closePicker(navigator, own, opened.current);
          props.onMapSelect?.({ location });
        }),
      'publishMapView',
    );

  // Each outcome but success leaves the picker open.
  const locate = async (): Promise<void> => {
    const result = await props.currentLocationGetter();
    // The answer can take a while; without this test a picker already closed would still toast or
    // report a choice.
    if (!shown.current) return;
    // The loose comparison catches a missing result as well as a result without a code.
    if (result?.adCode == null) {
      UxUtils.showToast('定位失败');
      return;
    }
    // The same lookup as for the starting `code`, so it can give a district below the listed
    // level.
    const node = currentNodeOf(total, result.adCode);
    if (node === null) UxUtils.showToast('暂不支持当前定位的区域');
    else select(node, result.location);
  };

  // Goes into the list as its first block, so the hot cities scroll away with the rows.
  const header = (
    <div className="zq-district-hot">
      <div className="zq-district-label">热门城市</div>
      <div className="zq-district-chips">
        {hotCities.map((n) => (
          <Chip key={n.code} node={n} onTap={select} />
        ))}
      </div>
    </div>
  );

  // Both tab views stay mounted and `hidden` switches between them, so changing tabs doesn't
  // rebuild the list.
  return (
    <div className="zq-page zq-district-picker" data-page="ZqDistrictPicker">
      <header className="zq-district-bar">
        <button
          type="button"
          aria-label="返回"
          className="zq-district-back"
          onClick={() => navigator.handleSystemBack()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <div className="zq-district-search-box" role="button" tabIndex={0} onClick={openSearch}>
          <IonIcon icon={search} aria-hidden="true" />
          <span className="zq-district-search-hint">搜索省/市</span>
          {mapPage !== undefined && (
            <button
              type="button"
              aria-label="地图选点"
              className="zq-district-map"
              onClick={(e) => {
                // The map button sits inside the search box, whose own click opens the search;
                // without this a tap would open both pages.
                e.stopPropagation();
                openMap(mapPage);
              }}
            >
              <IonIcon icon={navigateCircleOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      </header>
      <div className="zq-district-body">
        <div className="zq-district-current">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>当前选择：</span>
          <span className="zq-district-current-name">{current?.name ?? ''}</span>
          <button type="button" className="zq-district-locate" onClick={() => void locate()}>
            切换到定位
          </button>
        </div>
        {recentList.length > 0 && (
          <div className="zq-district-recent">
            {recentList.map((n) => (
              <Chip key={n.code} node={n} onTap={select} />
            ))}
          </div>
        )}
        <div className="zq-district-tabs" role="tablist">
          {['中国大陆', `${current?.name ?? ''}相关市区县`].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="zq-district-tab"
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="zq-district-view" hidden={tab !== 0}>
          <DistrictIndexedList
            nodes={total.nodes}
            tags={total.tags}
            header={header}
            onSelect={select}
          />
        </div>
        <div className="zq-district-view zq-district-related" hidden={tab !== 1}>
          <div className="zq-district-chips">
            {related.map((n) => (
              <Chip key={n.code} node={n} onTap={select} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Binds the page to the device's location, leaving callers only the public props.
 */
function ZqDistrictPickerPage(props: ZqDistrictPickerProps): ReactElement {
  return <DistrictPickerPage {...props} currentLocationGetter={getCurrentLocation} />;
}

/**
 * The district picker page: choose a province, city or district; `onChanged` hears the choice
 * and the page closes. `metaData` is the built-in district tree.
 */
export const ZqDistrictPicker = Object.defineProperty(ZqDistrictPickerPage, 'metaData', {
  get: zqDistrictPickerProvinceData,
}) as typeof ZqDistrictPickerPage & { readonly metaData: readonly ProvinceData[] };
