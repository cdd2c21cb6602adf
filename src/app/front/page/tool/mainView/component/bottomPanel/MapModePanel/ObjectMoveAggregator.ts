import { ZqProvider } from '../../../../../../../../service/ZqProvider';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../model/ZqOrientation';
import type { ZqStepConfig } from '../../../../../../redux/config/ZqStepConfig';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';

/** Direction codes of the facade's move. */
export enum ObjectMoveDirection {
  forward = 1,
  left = 2,
  right = 3,
  backward = 4,
}

/** Metres per step when the step settings give none. */
const DEFAULT_MOVE_STEP = 1;

/** A move's result, handed to the host. */
export interface MovePanelChangedEvent {
  readonly reason: 'move';
  readonly location: ZqLocation;
  readonly orientation: ZqOrientation | null;
  readonly height: number | null;
}

/** What the moved object's owner provides, read at the moment of each step. */
export interface ObjectMoveHost {
  readonly objectMoveLocation: ZqLocation | null;
  readonly objectMoveOrientation: ZqOrientation | null;
  readonly objectMoveHeight: number | null;
  readonly objectMoveStepConfig: ZqStepConfig;
  readonly objectMoveWebViewController: ZqWebViewController;
  /** False once the host is gone: a step that ends later is dropped. */
  readonly objectMoveMounted: boolean;
  onObjectMoveChanged(event: MovePanelChangedEvent): void;
}

/**
 * Moves an object one step per tap, relative to the heading of the scene camera of the host's
 * view: forward is up on the screen whatever way the map is turned. A failed computation hands
 * the place back unchanged; an object without longitude or latitude does not move.
 */
export class ObjectMoveAggregator {
  constructor(private readonly _host: ObjectMoveHost) {}

  readonly onMoveForward = (): Promise<void> => this._step(ObjectMoveDirection.forward);
  readonly onMoveBackward = (): Promise<void> => this._step(ObjectMoveDirection.backward);
  readonly onMoveLeft = (): Promise<void> => this._step(ObjectMoveDirection.left);
  readonly onMoveRight = (): Promise<void> => this._step(ObjectMoveDirection.right);

  private async _step(direction: ObjectMoveDirection): Promise<void> {
    const host = this._host;
    const from = host.objectMoveLocation;
    const longitude = from?.longitude ?? null;
    const latitude = from?.latitude ?? null;
    if (from == null || longitude === null || latitude === null) return;
    const orientation = host.objectMoveOrientation?.clone() ?? null;
    const height = host.objectMoveHeight;
    const step = host.objectMoveStepConfig.moveStep ?? DEFAULT_MOVE_STEP;
    const camera = await host.objectMoveWebViewController.getSceneCamera({
      getCompleteInfo: false,
    });
    const heading = camera?.orientation?.heading ?? 0;
    const moved = ZqProvider().getMovePosition(direction, longitude, latitude, heading, step);
    const location = from.clone();
    if (moved.code === 200 && moved.data !== null) {
      location.longitude = moved.data.lon;
      location.latitude = moved.data.lat;
      // The ground under the new place is not known yet: the old altitude no longer holds.
      location.altitude = null;
    }
    if (!host.objectMoveMounted) return;
    host.onObjectMoveChanged({ reason: 'move', location, orientation, height });
  }
}
