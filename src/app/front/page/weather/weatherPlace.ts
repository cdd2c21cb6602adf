import type { ReturnT } from '../../../../base/res/ReturnT';
import type {
  ZqDistrictPickerEvent,
  ZqDistrictPickerMapEvent,
} from '../../component/common/district/ZqDistrictPicker';
import type { ProvinceData } from '../../component/common/district/ProvinceData';
import { DEFAULT_CITY_AD_LOCATION } from '../../config/ZqDefaults';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqCurrentLocationOutcome } from '../../redux/currentLocation/currentLocationOutcome';

/** The sky tab's place and how it was settled. */
export interface WeatherPlace {
  /** The start-up has settled a place or a failure. */
  readonly isInit: boolean;
  readonly isLocationFailed: boolean;
  readonly location: ZqLocation | null;
  /** The district node the picker marks. */
  readonly selectedAd: ProvinceData | null;
  readonly adName: string | null;
  /** No coordinates were found for a chosen district. */
  readonly isCoordinateFailed: boolean;
}

export const INITIAL_WEATHER_PLACE: WeatherPlace = {
  isInit: false,
  isLocationFailed: false,
  location: null,
  selectedAd: null,
  adName: null,
  isCoordinateFailed: false,
};

/** What the handlers reach: permission, the store's position, the facade and the district data. */
export interface WeatherPlaceDeps {
  checkLocation(): Promise<boolean>;
  /** The device's position; `onPosition` hears it before its address is found. */
  loadLocation(onPosition: (location: ZqLocation) => void): Promise<ZqCurrentLocationOutcome>;
  /** The address in the store's current-location slice. */
  currentAddress(): ZqAddressInfo | null;
  searchCityCode(code: string): Promise<ReturnT<number[]>>;
  /** Shows a passing message. */
  tell(text: string): void;
  getAddressInfo(location: ZqLocation): Promise<ZqAddressInfo | null>;
  matchPath(code: string): ProvinceData[] | null;
}

/** Applies a change to the latest place (dropped once the page is gone). */
export type WeatherPlaceUpdate = (change: (place: WeatherPlace) => WeatherPlace) => void;

const BEIJING = new ZqLocation({
  longitude: DEFAULT_CITY_AD_LOCATION.lon,
  latitude: DEFAULT_CITY_AD_LOCATION.lat,
});

/** Marks the picker node of a district code: a city (a municipality's district), else the province. */
function matchAdData(deps: WeatherPlaceDeps, update: WeatherPlaceUpdate, adCode: string): void {
  const path = deps.matchPath(adCode);
  if (path === null || path.length === 0) return;
  const node = path.length >= 2 ? path[1] : path[0];
  update((p) => ({ ...p, selectedAd: node }));
}

/**
 * The start-up: the current location when permission is granted, else Beijing. The position
 * shows as soon as it is known and is named once its address comes, unless another place was
 * chosen meanwhile.
 */
export async function startWeatherPlace(
  deps: WeatherPlaceDeps,
  update: WeatherPlaceUpdate,
): Promise<void> {
  if (!(await deps.checkLocation())) {
    update((p) => ({ ...p, isInit: true, location: BEIJING, adName: '北京市' }));
    return;
  }
  let shown: ZqLocation | null = null;
  const outcome = await deps.loadLocation((location) => {
    shown = location;
    update((p) => ({ ...p, isInit: true, location }));
  });
  let chosenMeanwhile = false;
  update((p) => {
    chosenMeanwhile = shown !== null && p.location !== shown;
    if (chosenMeanwhile) return p;
    return {
      ...p,
      isLocationFailed: outcome.location === undefined,
      location: outcome.location ?? null,
      adName: deps.currentAddress()?.pcd ?? null,
      isInit: true,
    };
  });
  const adCode = deps.currentAddress()?.adCode ?? null;
  if (!chosenMeanwhile && adCode !== null) matchAdData(deps, update, adCode);
}

/**
 * A choice in the district picker: the current location, or a district looked up by its code. A
 * lookup that failed with a message (the place service did not answer) tells it and keeps the
 * place shown; one that found nothing shows the coordinate failure.
 */
export async function chooseWeatherDistrict(
  deps: WeatherPlaceDeps,
  current: () => WeatherPlace,
  update: WeatherPlaceUpdate,
  event: ZqDistrictPickerEvent,
): Promise<void> {
  if (event.fromLocation) {
    const address = deps.currentAddress();
    update((p) => ({
      ...p,
      location: event.location,
      isLocationFailed: event.location === null,
      selectedAd: null,
      adName: address?.pcd ?? null,
      isCoordinateFailed: false,
    }));
    if (address?.adCode != null) matchAdData(deps, update, address.adCode);
    return;
  }
  const { node } = event;
  if (node.code === current().selectedAd?.code) return;
  const path = deps.matchPath(node.code);
  const name = (path ?? [node]).map((n) => n.name).join('');
  const found = await deps.searchCityCode(node.code);
  if (found.code !== 200 && found.msg !== null) {
    deps.tell(found.msg);
    return;
  }
  const place =
    found.code === 200 && found.data !== null && found.data.length >= 2
      ? new ZqLocation({ longitude: found.data[0], latitude: found.data[1] })
      : null;
  update((p) => ({
    ...p,
    selectedAd: node,
    adName: name,
    location: place,
    isLocationFailed: false,
    isCoordinateFailed: place === null,
  }));
}

/** A point picked on the map: shown at once, named when its address comes. */
export async function pickWeatherMapPoint(
  deps: WeatherPlaceDeps,
  update: WeatherPlaceUpdate,
  event: ZqDistrictPickerMapEvent,
): Promise<void> {
  update((p) => ({
    ...p,
    location: event.location,
    isLocationFailed: false,
    selectedAd: null,
    adName: null,
    isCoordinateFailed: false,
  }));
  const address = await deps.getAddressInfo(event.location);
  if (address?.adCode != null) matchAdData(deps, update, address.adCode);
  update((p) => ({ ...p, adName: address?.pcd ?? null }));
}
