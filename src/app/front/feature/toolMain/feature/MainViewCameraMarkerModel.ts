import type { HistoryAction } from '../../../config/HistoryAction';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqLocation } from '../../../model/ZqLocation';
import {
  placeCameraAction,
  updateCameraInfoAction,
} from '../../../redux/cameras/cameraPlacingActions';
import {
  RedoCameraChangeAction,
  UndoCameraChangeAction,
  getCameraByIdSelector,
  getCameraHistoryActionByIdSelector,
} from '../../../redux/cameras/camerasSlice';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqStore } from '../../../redux/ZqStore';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import type { ZqSceneQueries } from '../../../utils/ZqSceneQueries';
import type { ToolProfile } from '../ToolProfile';
import { MarkerEntry } from './MarkerEntry';
import { ZqStoreChanges } from './ZqStoreChanges';

export interface CameraPlaceOptions {
  onSuccess?: () => void;
  /** Only where the tool's profile allows it: move the time to when the Sun stands over the aim. */
  fitSunProjection?: boolean;
  /** Likewise for the Moon. */
  fitMoonProjection?: boolean;
}

export interface CameraUpdateOptions {
  /** A move makes an undo step (default true). */
  createHistory?: boolean;
  /** The finder view flies to the new camera (default false). */
  shouldFlyInCameraMode?: boolean;
  /** The map view flies to the new camera (default false). */
  shouldFlyInMapMode?: boolean;
}

function cameraEntry(state: ZqState, id: number): MarkerEntry<ZqCameraMarker> {
  return new MarkerEntry(
    getCameraByIdSelector(state, id),
    getCameraHistoryActionByIdSelector(state, id),
  );
}

/**
 * A tool page's listenable view of the tool's camera in the store and its undo history. It holds
 * no camera of its own: changes go through store actions and come back through the store's change
 * stream; listeners hear of a camera that differs by value or of other undo and redo steps.
 */
export class MainViewCameraMarkerModel extends ZqChangeNotifier {
  readonly cameraId: number;
  /** The aim a placed camera may turn toward. */
  readonly aimId: number;
  private _entry: MarkerEntry<ZqCameraMarker>;
  private _shouldFlyInCameraMode = false;
  private _shouldFlyInMapMode = false;
  private readonly _unlisten: () => void;

  constructor(
    private readonly _store: ZqStore,
    private readonly _profile: ToolProfile,
  ) {
    super();
    this.cameraId = _profile.sceneCameraId;
    this.aimId = _profile.sceneAimIds[0] ?? _profile.sceneCameraId;
    this._entry = cameraEntry(_store.getState(), this.cameraId);
    this._unlisten = ZqStoreChanges.of(_store).listenToSlice(
      (s) => s.cameras,
      (state) => {
        const next = cameraEntry(state, this.cameraId);
        if (next.sameAs(this._entry, (a, b) => a.equals(b))) return;
        this._entry = next;
        this.notifyListeners();
      },
    );
  }

  get cameraMarker(): ZqCameraMarker | null {
    return this._entry.marker;
  }

  get historyActions(): readonly HistoryAction[] {
    return this._entry.historyActions;
  }

  get canUndo(): boolean {
    return this._entry.canUndo;
  }

  get canRedo(): boolean {
    return this._entry.canRedo;
  }

  /** Whether the finder view flies to the camera of the last `update`. */
  get shouldFlyInCameraMode(): boolean {
    return this._shouldFlyInCameraMode;
  }

  /** Whether the map view flies to the camera of the last `update`. */
  get shouldFlyInMapMode(): boolean {
    return this._shouldFlyInMapMode;
  }

  /**
   * Puts the camera on a new place (`target`: location and the model height there), turning it
   * toward the tool's aim when asked; the fly flags stay as they are.
   */
  async place(
    controller: ZqSceneQueries,
    target: ZqLocationHeight,
    shouldLookAtAim: boolean,
    { onSuccess, fitSunProjection = false, fitMoonProjection = false }: CameraPlaceOptions = {},
  ): Promise<void> {
    const fits = this._profile.placeFitsProjection;
    await this._store.dispatch(
      placeCameraAction(controller, this.aimId, this.cameraId, target, shouldLookAtAim, {
        onSuccess,
        fitSunProjection: fits && fitSunProjection,
        fitMoonProjection: fits && fitMoonProjection,
      }),
    );
  }

  /**
   * Changes the fields set in `marker` (its id is replaced by the tool's), then sets both fly
   * flags and notifies, also when the store changed nothing.
   */
  async update(
    marker: ZqCameraMarker,
    {
      createHistory = true,
      shouldFlyInCameraMode = false,
      shouldFlyInMapMode = false,
    }: CameraUpdateOptions = {},
  ): Promise<void> {
    const copy = marker.clone();
    copy.id = this.cameraId;
    await this._store.dispatch(updateCameraInfoAction(copy, createHistory));
    this._shouldFlyInCameraMode = shouldFlyInCameraMode;
    this._shouldFlyInMapMode = shouldFlyInMapMode;
    this.notifyListeners();
  }

  /** One step back in the camera's history; nothing when there is none. */
  undo(): Promise<void> {
    this._store.dispatch(UndoCameraChangeAction(this.cameraId));
    return Promise.resolve();
  }

  /** One step forward in the camera's history; nothing when there is none. */
  redo(): Promise<void> {
    this._store.dispatch(RedoCameraChangeAction(this.cameraId));
    return Promise.resolve();
  }

  /** The camera's point in space (ground altitude plus height); none without camera or place. */
  getCameraDestination(controller: ZqSceneQueries): Promise<ZqLocation | null> {
    const camera = this.cameraMarker;
    return MostDetailedLocationUtils.getDestinationByLocationHeight(
      controller,
      new ZqLocationHeight({ location: camera?.location, height: camera?.height }),
    );
  }

  /** Ends the store subscription: no later change reaches the listeners. */
  dispose(): void {
    this._unlisten();
  }
}
