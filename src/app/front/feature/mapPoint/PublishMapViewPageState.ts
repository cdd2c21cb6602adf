import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { ComponentState } from '../../component/ComponentState';
import { ownSceneConfig } from '../../component/CesiumWebView/ownSceneConfig';
import { UxUtils } from '../../component/common/UxUtils';
import { DEFAULT_CITY_AD_LOCATION } from '../../config/ZqDefaults';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import {
  getCurrentLocationHeightSelector,
  loadCurrentLocationAction,
} from '../../redux/currentLocation/currentLocationSlice';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import { appWebViewControllerDeps } from '../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from '../search/GlobalSearchItemData';

export interface PublishMapViewPageProps {
  /** `PUBLISH_MAP_LOCATION_MODE` picks a place; any other a shooting position. */
  mode: number | null;
  /** Where the map starts; none: the device position. */
  location: ZqLocation | null;
  /** Height above the ground of the first view. */
  initialHeight: number | null;
  onSelect: (location: ZqLocation) => void;
  /** Closes the page's own route, while it is there. */
  leave: () => void;
}

/** The place the map starts at without the device position. */
const defaultCity = (): ZqLocation =>
  new ZqLocation({
    longitude: DEFAULT_CITY_AD_LOCATION.lon,
    latitude: DEFAULT_CITY_AD_LOCATION.lat,
  });

/** Straight down. */
const DOWN = new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 });
const FIRST_VIEW_DISTANCE = 100;
const SEARCH_DISTANCE = 1000;
const SEARCH_FLIGHT_S = 3.0;

/** The map picker's state: where it starts, its scene and the point confirmed. */
export class PublishMapViewPageState extends ComponentState<PublishMapViewPageProps> {
  /** Set by the first opening of the run; later openings never ask for the permission. */
  static hasInitializedLocation = false;

  readonly webViewController = new ZqWebViewController(appWebViewControllerDeps());
  sceneConfig: ZqSceneConfigState = ownSceneConfig(
    [
      'enabledCurrentLocationMarker',
      'enabledSystemModel',
      'enabledOwnCustomModel',
      'enabledOwnSharedCustomModel',
      'enabledOthersCustomModel',
    ],
    AppStore.store.getState().layers,
  );
  location: ZqLocation | null = null;
  private locationWaiters: ((location: ZqLocation) => void)[] = [];
  private startTimer: { readonly id: number } | null = null;

  get isLocating(): boolean {
    return !PublishMapViewPageState.hasInitializedLocation;
  }

  protected override initState(): void {
    this.startTimer = Global.clock.setTimeout(() => {
      this.startTimer = null;
      if (this.mounted) void this.initLocation();
    }, 0);
  }

  protected override dispose(): void {
    if (this.startTimer !== null) Global.clock.clearTimeout(this.startTimer);
    this.locationWaiters = [];
  }

  private setLocation(location: ZqLocation): void {
    if (!this.mounted) return;
    this.location = location;
    const waiters = this.locationWaiters;
    this.locationWaiters = [];
    waiters.forEach((w) => w(location));
  }

  private async initLocation(): Promise<void> {
    const given = this.props.location;
    if (given !== null) {
      this.setLocation(given);
    } else {
      const allowed = await PermissionUtils.checkLocation(
        !PublishMapViewPageState.hasInitializedLocation,
      );
      if (!this.mounted) return;
      if (allowed) void this.loadLocation();
      else this.setLocation(defaultCity());
    }
    PublishMapViewPageState.hasInitializedLocation = true;
    this.rebuild();
  }

  /**
   * The device position through the store, the default city when it fails. A load already under
   * way elsewhere reports to nobody: the position the store holds then, else the default city.
   */
  private async loadLocation(): Promise<void> {
    await AppStore.store.dispatch(
      loadCurrentLocationAction({
        onSuccess: (a) => this.setLocation(a.payload.location ?? defaultCity()),
        onError: () => this.setLocation(defaultCity()),
      }),
    );
    if (this.location !== null) return;
    const held = getCurrentLocationHeightSelector(AppStore.store.getState())?.location ?? null;
    this.setLocation(held ?? defaultCity());
  }

  private whenLocated(): Promise<ZqLocation> {
    const known = this.location;
    if (known !== null) return Promise.resolve(known);
    return new Promise((resolve) => this.locationWaiters.push(resolve));
  }

  /** The first map view: straight down on the start place from 100 m, at `initialHeight`. */
  readonly initialView = async (): Promise<void> => {
    const at = await this.whenLocated();
    await this.webViewController.lookAtByLocationHeight(
      new ZqLocationHeight({
        location: new ZqLocation({ longitude: at.longitude, latitude: at.latitude }),
        height: this.props.initialHeight,
      }),
      { orientation: DOWN, distance: FIRST_VIEW_DISTANCE, isInitialView: true },
    );
  };

  changeSceneConfig(config: ZqSceneConfigState): void {
    this.sceneConfig = config;
    this.rebuild();
  }

  /** A place of the search: straight down on it, in 3 s that a touch may end. */
  flyToSearchResult(item: GlobalSearchItemData): void {
    const target = item.locationHeight;
    if (target?.location == null) return;
    void this.webViewController.lookAtByLocationHeight(target, {
      orientation: DOWN,
      boundingSphereRadius: item.boundingSphereRadius,
      distance: item.viewingDistance ?? SEARCH_DISTANCE,
      fly: true,
      flyDuration: SEARCH_FLIGHT_S,
      completeWhenTouch: true,
    });
  }

  /** "确定": the place under the screen centre, without altitude, to the caller; then closes. */
  async confirm(): Promise<void> {
    const centre = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(
      this.webViewController,
    );
    if (!this.mounted) return;
    const at = centre?.location ?? null;
    if (at?.longitude == null || at.latitude == null) {
      UxUtils.showToast('获取位置异常');
      return;
    }
    this.props.onSelect(new ZqLocation({ longitude: at.longitude, latitude: at.latitude }));
    this.props.leave();
  }
}
