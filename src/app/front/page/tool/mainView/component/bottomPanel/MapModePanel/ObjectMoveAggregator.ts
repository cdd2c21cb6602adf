import { applyMovePanelStep } from '../../../../../../component/movePanel/movePanelSteps';
import {
  MovePanelChangedEvent,
  MovePanelChangedReason,
} from '../../../../../../component/movePanel/MovePanelChangedEvent';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import type { ZqStepConfig } from '../../../../../../redux/config/ZqStepConfig';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';

type Direction = 'forward' | 'back' | 'left' | 'right';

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

  readonly onMoveForward = (): Promise<void> => this._step('forward');
  readonly onMoveBackward = (): Promise<void> => this._step('back');
  readonly onMoveLeft = (): Promise<void> => this._step('left');
  readonly onMoveRight = (): Promise<void> => this._step('right');

  private async _step(direction: Direction): Promise<void> {
    const host = this._host;
    const from = host.objectMoveLocation;
    if (from?.longitude == null || from.latitude == null) return;
    const orientation = host.objectMoveOrientation?.clone() ?? null;
    const height = host.objectMoveHeight;
    const config = host.objectMoveStepConfig;
    const camera = await host.objectMoveWebViewController.getSceneCamera({
      getCompleteInfo: false,
    });
    const along = new ZqOrientation({ heading: camera?.orientation?.heading ?? 0 });
    const step = applyMovePanelStep(
      { location: from, orientation: along, height },
      { kind: 'move', direction },
      config,
    );
    const location = step?.values.location ?? from.clone();
    if (!host.objectMoveMounted) return;
    host.onObjectMoveChanged(
      new MovePanelChangedEvent(MovePanelChangedReason.move, location, orientation, height),
    );
  }
}
