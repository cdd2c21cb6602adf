import { UxUtils } from '../../../component/common/UxUtils';
import type { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { relatedPlanOf } from '../../../redux/snapshot/relatedPlanOf';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import { snapshotOfItem } from './selection/exploreSelectionRules';

/** The view's pitch while looking at or around an entity, degrees. */
const LOOK_PITCH = -18;
/** Distance of the look when the item gives none, metres. */
const DEFAULT_LOOK_DISTANCE = 1000;
/** Seconds of the flight to the look-around point and of the default look-at. */
export const LOOK_FLIGHT = 1.5;
/** Seconds of the flight to a certified model's main work. */
const MAIN_WORK_FLIGHT = 6;

export interface ExploreLookAroundOptions {
  readonly boundingSphereRadius?: number | null;
  readonly distance?: number | null;
  readonly orientation?: ZqOrientation | null;
}

/** The scene camera of a snapshot item's extent; null when it does not read. */
export function snapshotItemCamera(item: GlobalSearchItemData): ZqSceneCamera | null {
  return snapshotOfItem(item)?.sceneCamera ?? null;
}

/**
 * Looking around an entity (the camera circles a point until told to stop) and turning the view
 * to a search item. `_rebuild` rebuilds the page with its open sheet.
 */
export class ExploreLookAround {
  isLookingAround = false;
  lookAroundItemId: number | null = null;
  lookAroundItemServerId: number | null = null;
  /** Raised by every start, so a start overtaken by another does nothing. */
  private _starts = 0;

  constructor(
    private readonly _controller: ZqWebViewController,
    private readonly _rebuild: () => void,
  ) {}

  /** Flies to look at the place, then circles it while still looking around. */
  async start(target: ZqLocationHeight, options: ExploreLookAroundOptions = {}): Promise<void> {
    if (this.isLookingAround) return;
    this._starts += 1;
    const start = this._starts;
    const destination = await MostDetailedLocationUtils.getDestinationByLocationHeight(
      this._controller,
      target,
    ).catch(() => null);
    if (destination === null || start !== this._starts || this.isLookingAround) return;
    this.isLookingAround = true;
    this._rebuild();
    const orientation = new ZqOrientation({
      heading: options.orientation?.heading ?? 0,
      pitch: LOOK_PITCH,
      roll: 0,
    });
    await this._controller
      .lookAt({
        destination,
        orientation,
        distance: options.distance ?? DEFAULT_LOOK_DISTANCE,
        boundingSphereRadius: options.boundingSphereRadius ?? null,
        fly: true,
        flyDuration: LOOK_FLIGHT,
      })
      .catch(() => undefined);
    if (this.isLookingAround && start === this._starts)
      await this._controller.lookAroundPoint(destination, orientation).catch(() => undefined);
  }

  stop(): void {
    if (!this.isLookingAround) return;
    this.isLookingAround = false;
    this._rebuild();
    void this._controller.stopLookAroundPoint().catch(() => undefined);
  }

  /** Stops and forgets the circled search item. */
  readonly onStop = (): void => {
    this.stop();
    this.lookAroundItemId = null;
    this.lookAroundItemServerId = null;
    this._rebuild();
  };

  /** Circles a search item; a tap anywhere stops it. */
  startSearchItem(item: GlobalSearchItemData): void {
    this.stop();
    const target = item.locationHeight;
    if (target?.location == null) return;
    const heading = snapshotItemCamera(item)?.orientation?.heading ?? null;
    this.lookAroundItemId = item.id;
    this.lookAroundItemServerId = item.serverId;
    this._rebuild();
    void this.start(target, {
      orientation: heading === null ? null : new ZqOrientation({ heading }),
      distance: item.viewingDistance,
      boundingSphereRadius: item.boundingSphereRadius,
    });
    void UxUtils.showDialog(() => null, { barrierColor: 'transparent' }).then(this.onStop);
  }

  /**
   * Turns the view to a search item: a certified model from where its main work was taken when
   * it has one, else from above at the item's look distance.
   */
  async lookAtSearchItem(item: GlobalSearchItemData, flyDuration = LOOK_FLIGHT): Promise<void> {
    this.stop();
    if (item.isSystemModel && item.serverId !== null) {
      const dialog = UxUtils.showLoadingDialog();
      const plan = await relatedPlanOf(item.serverId);
      dialog.cancel();
      const camera = plan?.sceneCamera ?? null;
      if (camera?.location != null) {
        await this._controller
          .setView({
            destination: camera.location,
            orientation: camera.orientation,
            fov: camera.fov,
            fly: true,
            flyDuration: MAIN_WORK_FLIGHT,
          })
          .catch(() => undefined);
        return;
      }
    }
    const target = item.locationHeight;
    if (target?.location == null) return;
    const heading = snapshotItemCamera(item)?.orientation?.heading ?? 0;
    await this._controller
      .lookAtByLocationHeight(target, {
        orientation: new ZqOrientation({ heading, pitch: LOOK_PITCH, roll: 0 }),
        distance: item.viewingDistance ?? DEFAULT_LOOK_DISTANCE,
        boundingSphereRadius: item.boundingSphereRadius,
        fly: true,
        flyDuration,
      })
      .catch(() => undefined);
  }
}
