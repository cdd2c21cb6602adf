import type { HistoryAction } from '../../../config/HistoryAction';
import type { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import {
  autoFallbackAimAction,
  placeAimAction,
  updateAimInfoAction,
} from '../../../redux/aims/aimPlacingActions';
import { RedoAimChangeAction, UndoAimChangeAction } from '../../../redux/aims/aimsSlice';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqStore } from '../../../redux/ZqStore';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import { ZqChangeNotifier } from '../../../utils/ZqChangeNotifier';
import type { ZqSceneQueries } from '../../../utils/ZqSceneQueries';
import type { ToolProfile } from '../ToolProfile';
import { aimEntry, sameAimEntry } from './aimEntry';
import type { MarkerEntry } from './MarkerEntry';
import { ZqStoreChanges } from './ZqStoreChanges';

/** The aim's point in space (ground altitude plus height); none without aim or place. */
export function aimDestination(
  controller: ZqSceneQueries,
  aim: ZqAimMarker | null,
): Promise<ZqLocation | null> {
  return MostDetailedLocationUtils.getDestinationByLocationHeight(
    controller,
    new ZqLocationHeight({ location: aim?.location, height: aim?.height }),
  );
}

/**
 * A tool page's listenable view of the tool's one aim in the store and its undo history.
 * Listeners hear of a new aim record (an equal copy too) or of other undo and redo steps.
 */
export class MainViewAimMarkerModel extends ZqChangeNotifier {
  readonly kind = 'oneAim';
  readonly cameraId: number;
  readonly aimId: number;
  private _entry: MarkerEntry<ZqAimMarker>;
  private readonly _changes: ZqStoreChanges;
  private readonly _unlisten: () => void;

  constructor(
    private readonly _store: ZqStore,
    profile: ToolProfile,
  ) {
    super();
    this.cameraId = profile.sceneCameraId;
    this.aimId = profile.sceneAimIds[0] ?? profile.sceneCameraId;
    this._entry = aimEntry(_store.getState(), this.aimId);
    this._changes = ZqStoreChanges.of(_store);
    this._unlisten = this._changes.listenToSlice(
      (s) => s.aims,
      (state) => {
        const next = aimEntry(state, this.aimId);
        if (sameAimEntry(next, this._entry)) return;
        this._entry = next;
        this.notifyListeners();
      },
    );
  }

  get aimMarker(): ZqAimMarker | null {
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

  /**
   * Puts the aim on `target`; a new aim turns the camera toward it when asked and allowed (the
   * tool's `AimFollower` turns it after every move).
   */
  async place(
    controller: ZqSceneQueries,
    shouldLookAtAim: boolean,
    target: ZqLocationHeight,
    { onSuccess }: { onSuccess?: () => void } = {},
  ): Promise<void> {
    await this._store.dispatch(
      placeAimAction(controller, shouldLookAtAim, this.aimId, target, this.cameraId, {
        onSuccess,
      }),
    );
  }

  /** Changes the fields set in `marker` (its id is replaced by the tool's); no flags, no notice of its own. */
  async update(marker: ZqAimMarker): Promise<void> {
    const copy = marker.clone();
    copy.id = this.aimId;
    await this._store.dispatch(updateAimInfoAction(copy));
  }

  /** One step back in the aim's history (the tool's `AimFollower` turns the camera after it). */
  async undo(): Promise<void> {
    this._store.dispatch(UndoAimChangeAction(this.aimId));
    await this._changes.delivered();
  }

  /** One step forward in the aim's history (the tool's `AimFollower` turns the camera after it). */
  async redo(): Promise<void> {
    this._store.dispatch(RedoAimChangeAction(this.aimId));
    await this._changes.delivered();
  }

  getAimDestination(controller: ZqSceneQueries): Promise<ZqLocation | null> {
    return aimDestination(controller, this.aimMarker);
  }

  /** Places a missing aim 500 m ahead of the camera; the store's thunk tells of a failure. */
  async autoFallbackAim(controller: ZqSceneQueries): Promise<void> {
    await this._store.dispatch(autoFallbackAimAction(this.cameraId, this.aimId, controller));
  }

  /** Ends the store subscription: no later change reaches the listeners. */
  dispose(): void {
    this._unlisten();
  }
}
