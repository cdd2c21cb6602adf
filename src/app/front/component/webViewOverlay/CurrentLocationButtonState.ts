import type { TimerHandle } from '../../../../platform/clock/Clock';
import { withinOrFail } from '../../utils/timeLimit';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { LocationUtils } from '../../redux/currentLocation/LocationUtils';
import type { LocationListener } from '../../redux/currentLocation/LocationUtils';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ComponentState } from '../ComponentState';
import { UxUtils } from '../common/UxUtils';
import type { LoadingDialogController } from '../common/UxUtils';

export interface CurrentLocationButtonInputs {
  webViewController: ZqWebViewController;
  /** Given: a found position goes here instead of moving the view. */
  onLocate?: ((location: ZqLocation) => void) | null;
  /** The owner keeps it on while its 3-D view runs. */
  enabledRealtimeLocation: boolean;
}

/** Limit of a one-shot fix, ms. */
export const LOCATE_ONCE_MS = 15_000;
/** Limit of the first fix while listening, ms. */
export const LOCATE_LISTEN_MS = 30_000;
/** Up to this distance the view flies to the place keeping its own distance, metres. */
const NEAR_M = 1000;
const LOADING_TEXT = '定位获取中';
const FAILED_TEXT = '获取定位失败';

/** Rejects after `ms` on the app clock unless `work` settles first. */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  const failed = work.catch((error: unknown) => {
    throw error instanceof Error ? error : new Error(typeof error === 'string' ? error : '');
  });
  return withinOrFail(failed, ms, '');
}

/**
 * The locate button's work: one fix on a tap, or, once precise location is permitted and the
 * owner wants it, a registration with the app-wide location listener held while the button's
 * route is on top and the app is in the foreground.
 */
export class CurrentLocationButtonState extends ComponentState<CurrentLocationButtonInputs> {
  realtimeAllowed = false;
  isListening = false;
  hasLocated = false;
  routeActive = true;
  private _locateTimer: TimerHandle | null = null;
  private _loading: LoadingDialogController | null = null;
  private _stopLifecycle: (() => void) | null = null;

  private get _effectiveEnabledRealtimeLocation(): boolean {
    return this.realtimeAllowed && this.props.enabledRealtimeLocation;
  }

  protected override initState(): void {
    this._stopLifecycle = Global.listenAppLifecycle({
      onPause: () => this._stopListener(),
      onRestart: () => this._startListener(false),
    });
  }

  protected override didUpdate(old: CurrentLocationButtonInputs): void {
    const on = this.props.enabledRealtimeLocation;
    if (on === old.enabledRealtimeLocation) return;
    if (on) this._startListener(false);
    else this._stopListener();
  }

  protected override dispose(): void {
    this._cancelTimer();
    this._closeLoading();
    this._stopListener();
    this._stopLifecycle?.();
    this._stopLifecycle = null;
  }

  /** Another route covers the button's route. */
  readonly didPushNext2 = (): void => {
    this.routeActive = false;
    this._stopListener();
  };

  /** The button's route is on top again. */
  readonly didPopNext2 = (): void => {
    this.routeActive = true;
    this._startListener(false);
  };

  readonly onTap = async (): Promise<void> => {
    if (!(await PermissionUtils.checkLocation())) return;
    if (!this.mounted) return;
    if (this.props.enabledRealtimeLocation) {
      const limited = await ZqProvider().getZqLocationLimited();
      if (!this.mounted) return;
      if (limited.code === 200 && limited.data === 0) {
        this.realtimeAllowed = true;
        const last = LocationUtils.lastLocation;
        if (this.hasLocated && last !== null) {
          void this._locate(last);
          this._startListener(false);
        } else this._startListener(true);
        return;
      }
    }
    await this._locateOnce();
  };

  private async _locateOnce(): Promise<void> {
    const loading = UxUtils.showLoadingDialog({ text: LOADING_TEXT });
    try {
      await withTimeLimit(LocationUtils.getOnce(), LOCATE_ONCE_MS);
      const location = LocationUtils.lastLocation;
      if (location === null) throw new Error('');
      if (this.mounted) void this._locate(location);
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      UxUtils.showToast(message !== '' ? message : FAILED_TEXT);
    } finally {
      loading.cancel();
    }
  }

  private _startListener(shouldLocate: boolean): void {
    if (!this.routeActive || !this._effectiveEnabledRealtimeLocation || this.isListening) return;
    if (shouldLocate) {
      this._cancelTimer();
      this._locateTimer = Global.clock.setTimeout(() => this._onLocateTimeout(), LOCATE_LISTEN_MS);
      this._closeLoading();
      this._loading = UxUtils.showLoadingDialog({ text: LOADING_TEXT });
    }
    this.isListening = true;
    let first = true;
    const handler: LocationListener = (event) => {
      if (shouldLocate && first && event.location !== null) {
        this.hasLocated = true;
        void this._locate(event.location);
      }
      first = false;
      this._cancelTimer();
      this._closeLoading();
    };
    LocationUtils.startGlobalListener(handler);
  }

  private _stopListener(): void {
    if (!this.isListening) return;
    this.isListening = false;
    LocationUtils.stopGlobalListener();
  }

  private _onLocateTimeout(): void {
    this._locateTimer = null;
    this._stopListener();
    this.realtimeAllowed = false;
    this.hasLocated = false;
    this._closeLoading();
    UxUtils.showToast(FAILED_TEXT);
  }

  private _cancelTimer(): void {
    if (this._locateTimer === null) return;
    Global.clock.clearTimeout(this._locateTimer);
    this._locateTimer = null;
  }

  private _closeLoading(): void {
    this._loading?.cancel();
    this._loading = null;
  }

  /** Moves the view to the place: near views keep their distance, far ones look down from 1 km. */
  private async _locate(location: ZqLocation): Promise<void> {
    const onLocate = this.props.onLocate;
    if (onLocate != null) {
      onLocate(location);
      return;
    }
    const c = this.props.webViewController;
    const ground = new ZqLocation({
      longitude: location.longitude,
      latitude: location.latitude,
    });
    const [answered] = await c.getLocationsWithAltitude([ground]);
    const target = new ZqLocation({
      longitude: location.longitude,
      latitude: location.latitude,
      altitude: answered?.altitude ?? 0,
    });
    const camera = await c.getSceneCamera();
    const from = camera?.location ?? null;
    const measured =
      from !== null && camera?.screenCenterLocation != null
        ? await c.getDistance(from, target)
        : null;
    if (measured !== null && measured <= NEAR_M) {
      await c.lookAt({
        destination: target,
        distance: camera?.distance ?? measured,
        prefetchAltitude: false,
        fly: true,
        flyDuration: 3,
      });
      return;
    }
    await c.lookAt({
      destination: target,
      distance: NEAR_M,
      orientation: new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 }),
      prefetchAltitude: false,
      fly: true,
      flyDuration: 3,
    });
  }
}
