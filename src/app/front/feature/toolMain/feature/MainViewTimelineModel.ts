import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { localNow } from '../../../../global/appClock';
import { fixedStartTime } from '../../../config/ToolStartTime';
import { updateCameraInfoAction } from '../../../redux/cameras/cameraPlacingActions';
import { getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { sameTime } from '../../../redux/ZqStoreView';
import type { ZqStore } from '../../../redux/ZqStore';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import type { ToolProfile } from '../ToolProfile';
import {
  setToolPlayRate,
  setToolScaleModeIndex,
  toolPlayRate,
  toolScaleModeIndex,
} from './ToolTimeBarSettings';
import { ZqStoreChanges } from './ZqStoreChanges';

/**
 * A tool page's listenable view of the plan time: the `shootPoint` of the tool's camera in the
 * store. Listeners hear of another time (another instant, or the same in the other zone form) and
 * of a new play rate or scale mode; a camera that vanishes or has no time leaves the time as it was.
 */
export class MainViewTimelineModel extends ZqChangeNotifier {
  readonly cameraId: number;
  private _dateTime: ZqDateTime;
  private readonly _unlisten: () => void;

  constructor(
    private readonly _store: ZqStore,
    private readonly _profile: ToolProfile,
  ) {
    super();
    this.cameraId = _profile.sceneCameraId;
    this._dateTime =
      getCameraByIdSelector(_store.getState(), this.cameraId)?.shootPoint ??
      fixedStartTime(_profile.startTime) ??
      localNow();
    this._unlisten = ZqStoreChanges.of(_store).listenToSlice(
      (s) => s.cameras,
      (state) => {
        const time = getCameraByIdSelector(state, this.cameraId)?.shootPoint ?? null;
        if (time === null || sameTime(time, this._dateTime)) return;
        this._dateTime = time;
        this.notifyListeners();
      },
    );
  }

  get dateTime(): ZqDateTime {
    return this._dateTime;
  }

  /**
   * Asks the store to set the camera's time and returns at once: `dateTime` follows when the
   * store's change comes back (never without a camera).
   */
  update(dateTime: ZqDateTime): void {
    const camera = new ZqCameraMarker({ id: this.cameraId, shootPoint: dateTime });
    void this._store.dispatch(updateCameraInfoAction(camera, true));
  }

  /** Seconds of plan time per second of playback in the tool's time bars. */
  get playRate(): number {
    return toolPlayRate(this._profile);
  }

  /** Keeps the rate for every page of the tool in this run and tells the listeners. */
  updatePlayRate(rate: number): void {
    setToolPlayRate(this._profile, rate);
    this.notifyListeners();
  }

  /** The row of `timelineDisplayModeConfigs` the tool's time bars show. */
  get scaleModeIndex(): number {
    return toolScaleModeIndex(this._profile);
  }

  /** Keeps the scale mode for every page of the tool in this run and tells the listeners. */
  updateScaleModeIndex(index: number): void {
    setToolScaleModeIndex(this._profile, index);
    this.notifyListeners();
  }

  /** Ends the store subscription: no later change reaches the listeners. */
  dispose(): void {
    this._unlisten();
  }
}
