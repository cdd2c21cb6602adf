import type { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocation as Location } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import {
  autoFallbackAimAction,
  placeAimAction,
  updateAimInfoAction,
} from '../../../redux/aims/aimPlacingActions';
import {
  RedoAimChangeAction,
  UndoAimChangeAction,
  getAimByIdSelector,
} from '../../../redux/aims/aimsSlice';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import type { ZqStore } from '../../../redux/ZqStore';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import type { ZqSceneQueries } from '../../../utils/ZqSceneQueries';
import type { ToolProfile } from '../ToolProfile';
import { aimEntry, sameAimEntry } from './aimEntry';
import { aimDestination } from './MainViewAimMarkerModel';
import type { MarkerEntry } from './MarkerEntry';
import { ZqStoreChanges } from './ZqStoreChanges';
import { PointUtils } from '../../../utils/PointUtils';

/** Metres from the camera where a missing aim "1" goes. */
const FIRST_AIM_DISTANCE_M = 500;
/** The lowest height above the ground of an automatically placed aim, metres. */
const MIN_AIM_HEIGHT = 1;

/** `aim` labelled `label`, as a new copy; none for none. */
function labelled(aim: ZqAimMarker | null, label: string): ZqAimMarker | null {
  if (aim === null) return null;
  const copy = aim.clone();
  copy.label = label;
  return copy;
}

/**
 * The same-frame tool's listenable view of its two aims, "1" and "2", each with its own undo
 * history. The camera follows aim "1" whichever aim is stepped.
 */
export class MainViewTwoAimMarkerModel extends ZqChangeNotifier {
  readonly kind = 'twoAims';
  readonly cameraId: number;
  /** Aim "1". */
  readonly aimId: number;
  /** Aim "2". */
  readonly aim2Id: number;
  private _first: MarkerEntry<ZqAimMarker>;
  private _second: MarkerEntry<ZqAimMarker>;
  private readonly _changes: ZqStoreChanges;
  private readonly _unlisten: () => void;

  constructor(
    private readonly _store: ZqStore,
    profile: ToolProfile,
  ) {
    super();
    const [first, second] = profile.sceneAimIds;
    if (first === undefined || second === undefined)
      throw new Error(`${profile.category} has no second aim`);
    this.cameraId = profile.sceneCameraId;
    this.aimId = first;
    this.aim2Id = second;
    const state = _store.getState();
    this._first = aimEntry(state, first);
    this._second = aimEntry(state, second);
    this._changes = ZqStoreChanges.of(_store);
    this._unlisten = this._changes.listenToSlice(
      (s) => s.aims,
      (next) => {
        const a = aimEntry(next, first);
        const b = aimEntry(next, second);
        if (sameAimEntry(a, this._first) && sameAimEntry(b, this._second)) return;
        this._first = a;
        this._second = b;
        this.notifyListeners();
      },
    );
  }

  /** A new copy of aim "1" labelled "1" on every call; none when it is absent. */
  get aim(): ZqAimMarker | null {
    return labelled(this._first.marker, '1');
  }

  /** A new copy of aim "2" labelled "2" on every call; none when it is absent. */
  get aim2(): ZqAimMarker | null {
    return labelled(this._second.marker, '2');
  }

  getAimById(id: number): ZqAimMarker | null {
    if (id === this.aimId) return this.aim;
    if (id === this.aim2Id) return this.aim2;
    return null;
  }

  getCanUndo(id: number): boolean {
    return this._entryOf(id)?.canUndo ?? false;
  }

  getCanRedo(id: number): boolean {
    return this._entryOf(id)?.canRedo ?? false;
  }

  async place(
    controller: ZqSceneQueries,
    shouldLookAtAim: boolean,
    id: number,
    target: ZqLocationHeight,
    { onSuccess }: { onSuccess?: () => void } = {},
  ): Promise<void> {
    await this._store.dispatch(
      placeAimAction(controller, shouldLookAtAim, id, target, this.cameraId, { onSuccess }),
    );
  }

  async update(marker: ZqAimMarker, id: number): Promise<void> {
    const copy = marker.clone();
    copy.id = id;
    await this._store.dispatch(updateAimInfoAction(copy));
  }

  /** One step back in aim `id`'s history (the tool's `AimFollower` turns the camera after aim "1"). */
  async undo(id: number): Promise<void> {
    this._store.dispatch(UndoAimChangeAction(id));
    await this._changes.delivered();
  }

  /** One step forward in aim `id`'s history. */
  async redo(id: number): Promise<void> {
    this._store.dispatch(RedoAimChangeAction(id));
    await this._changes.delivered();
  }

  async getAimDestination(controller: ZqSceneQueries, id: number): Promise<ZqLocation | null> {
    const aim = this.getAimById(id);
    return aim === null ? null : aimDestination(controller, aim);
  }

  /**
   * With a camera: places a missing aim "1" 500 m ahead of it (the store's thunk tells of a
   * failure), then a missing aim "2" on the line of sight through aim "1", as far beyond it as it
   * is from the camera, at least 1 m above the ground. A failing step for aim "2" places nothing.
   */
  async autoFallbackAim(controller: ZqSceneQueries): Promise<void> {
    if (getCameraByIdSelector(this._store.getState(), this.cameraId) === null) return;
    await this._store.dispatch(
      autoFallbackAimAction(this.cameraId, this.aimId, controller, FIRST_AIM_DISTANCE_M),
    );
    try {
      await this._placeSecondBeyondFirst(controller);
    } catch {
      // The second aim is simply left unplaced.
    }
  }

  private async _placeSecondBeyondFirst(controller: ZqSceneQueries): Promise<void> {
    const state = this._store.getState();
    const camera = getCameraByIdSelector(state, this.cameraId);
    const first = getAimByIdSelector(state, this.aimId);
    if (camera === null || first === null || getAimByIdSelector(state, this.aim2Id) !== null)
      return;
    const [from, to] = await MostDetailedLocationUtils.getDestinationsByLocationHeight(controller, [
      new ZqLocationHeight({ location: camera.location, height: camera.height }),
      new ZqLocationHeight({ location: first.location, height: first.height }),
    ]);
    if (from == null || to == null) return;
    const sight = PointUtils.lineOfSight(from, to);
    if (sight === null) return;
    const beyond = ZqProvider().getTargetPosition(
      to.longitude ?? 0,
      to.latitude ?? 0,
      to.altitude ?? 0,
      sight.azimuth,
      sight.elevation,
      sight.distance,
    );
    if (beyond.code !== 200 || beyond.data === null) return;
    const place = new Location({ longitude: beyond.data.lon, latitude: beyond.data.lat });
    const [ground] = await controller.getLocationsWithAltitude([place]);
    const height = Math.max((beyond.data.alt ?? 0) - (ground?.altitude ?? 0), MIN_AIM_HEIGHT);
    await this._store.dispatch(
      placeAimAction(
        controller,
        false,
        this.aim2Id,
        new ZqLocationHeight({ location: place, height }),
        this.cameraId,
      ),
    );
  }

  /** Ends the store subscription: no later change reaches the listeners. */
  dispose(): void {
    this._unlisten();
  }

  private _entryOf(id: number): MarkerEntry<ZqAimMarker> | null {
    if (id === this.aimId) return this._first;
    if (id === this.aim2Id) return this._second;
    return null;
  }
}
