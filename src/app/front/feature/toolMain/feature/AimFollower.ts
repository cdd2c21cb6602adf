import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { getAimByIdSelector } from '../../../redux/aims/aimsSlice';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqStore } from '../../../redux/ZqStore';
import type { ZqSceneQueries } from '../../../utils/ZqSceneQueries';
import { turnCameraToAim } from './turnCameraToAim';
import { ZqStoreChanges } from './ZqStoreChanges';

/** Location, height and model height are where an aim stands; address and label are not. */
function samePlace(a: ZqAimMarker | null, b: ZqAimMarker | null): boolean {
  if (a === null || b === null) return a === b;
  const la = a.location;
  const lb = b.location;
  return (
    (la === null ? lb === null : la.equals(lb)) &&
    a.height === b.height &&
    a.modelHeight === b.modelHeight
  );
}

/**
 * Keeps a tool's finder on the aim it follows (the first aim): every move of that aim in the store,
 * however it came (placed, typed on the plan detail, a height, an undo or redo), turns the camera
 * toward it while the setting "取景框自动朝向对象" is on. A new aim and a store replaced with a
 * plan (camera and aims in one step, the plan's own orientation) are left as they are. The turn
 * reads the terrain through the 3-D view attached last; without one nothing turns.
 */
export class AimFollower {
  private _views: ZqSceneQueries[] = [];
  private _aim: ZqAimMarker | null;
  private _aims: ZqState['aims'];
  private _cameras: ZqState['cameras'];
  /** Raised by every turn, so that a slower lookup of an older move is dropped. */
  private _turns = 0;
  private readonly _unlisten: () => void;

  constructor(
    private readonly _store: ZqStore,
    private readonly _cameraId: number,
    private readonly _aimId: number,
  ) {
    const state = _store.getState();
    this._aim = getAimByIdSelector(state, _aimId);
    this._aims = state.aims;
    this._cameras = state.cameras;
    this._unlisten = ZqStoreChanges.of(_store).listen(this._onState);
  }

  /** Lets the turns read the terrain of `view` until the returned call. */
  attach(view: ZqSceneQueries): () => void {
    this._views = [...this._views, view];
    return () => {
      this._views = this._views.filter((v) => v !== view);
    };
  }

  /** Ends the store subscription: no later move turns the camera. */
  dispose(): void {
    this._unlisten();
    this._turns += 1;
  }

  private readonly _onState = (state: ZqState): void => {
    const replaced = state.cameras !== this._cameras;
    this._cameras = state.cameras;
    if (state.aims === this._aims) return;
    this._aims = state.aims;
    const before = this._aim;
    const aim = getAimByIdSelector(state, this._aimId);
    this._aim = aim;
    if (before === null || aim === null || replaced || samePlace(before, aim)) return;
    void this._turn(aim);
  };

  private async _turn(aim: ZqAimMarker): Promise<void> {
    const view = this._views.at(-1);
    if (view === undefined) return;
    this._turns += 1;
    const turn = this._turns;
    try {
      await turnCameraToAim(this._store, view, this._cameraId, aim, () => turn === this._turns);
    } catch {
      // A 3-D view that went meanwhile answers no terrain: the finder keeps its orientation.
    }
  }
}
