import { Global } from '../../../../../global/Global';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';
import { TOP_DOWN_PITCH } from '../../../../utils/webViewController/ZqWebViewController';
import type { MainViewContext } from './MainViewContext';

/** Pitch of the oblique view, degrees. */
export const MAP_MODE_3D_PITCH = -18;
/** Seconds. */
const FLIGHT_DURATION = 1.5;

/**
 * Whether map mode looks straight down (2-D) or obliquely (3-D). The flag is kept on the device
 * under the tool's key, read on first use; a switch can fly the camera to the matching pitch.
 */
export class MainView2DModel extends ZqChangeNotifier {
  private _cached: boolean | null = null;

  constructor(private readonly _prefKey: string) {
    super();
  }

  get _enabled(): boolean {
    this._cached ??= Global.prefs.getBool(this._prefKey) ?? false;
    return this._cached;
  }

  set _enabled(value: boolean) {
    this._cached = value;
    void Global.prefs.set(this._prefKey, value);
  }

  async enable(context: MainViewContext, shouldChangeView: boolean): Promise<void> {
    await this._switch(context, true, shouldChangeView);
  }

  async disable(context: MainViewContext, shouldChangeView = false): Promise<void> {
    await this._switch(context, false, shouldChangeView);
  }

  private async _switch(
    context: MainViewContext,
    enabled: boolean,
    shouldChangeView: boolean,
  ): Promise<void> {
    if (this._enabled === enabled) return;
    this._enabled = enabled;
    this.notifyListeners();
    if (!shouldChangeView) return;
    await this._handleChangeView(context);
    this.notifyListeners();
  }

  /** Flies to the pitch of the flag, around the locked target, else the screen centre. */
  async _handleChangeView(context: MainViewContext): Promise<void> {
    const controller = context.webViewController;
    const destination: ZqLocation | null =
      context.sceneCameraModel.lockedTargetLocation ??
      (await controller.getSceneCamera())?.screenCenterLocation ??
      null;
    const orientation = new ZqOrientation({
      pitch: this._enabled ? TOP_DOWN_PITCH : MAP_MODE_3D_PITCH,
    });
    if (destination === null) {
      await controller.setView({ orientation, fly: true, flyDuration: FLIGHT_DURATION });
      return;
    }
    await controller.lookAt({
      destination,
      orientation,
      fly: true,
      flyDuration: FLIGHT_DURATION,
      shouldLockTargetLocation: false,
      calcPitchAdjustHeight: false,
    });
  }
}
