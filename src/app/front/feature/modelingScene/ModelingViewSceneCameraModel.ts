import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { MainViewSceneCameraModel } from '../toolMain/mainView/feature/MainViewSceneCameraModel';

/** Straight down. */
const LOOK_DOWN_PITCH = -89.99;

/**
 * The latest scene camera at rest of a 3-D page, and the last one whose screen centre met the
 * ground or an object; the very camera already held is ignored.
 */
export class ModelingViewSceneCameraModel extends MainViewSceneCameraModel {
  get lastGroundValue(): ZqSceneCamera | null {
    return this.lastGroundedSceneCamera;
  }

  /** Keeps `camera`, and a copy of it as the ground camera when `ground`, and notifies. */
  override setValue(camera: ZqSceneCamera | null, ground: boolean): void {
    if (camera === this.value) return;
    super.setValue(camera, ground);
  }

  /** Flies back to the last view that looked at something, else turns to look straight down. */
  async restoreToLookAtGround(controller: Pick<ZqWebViewController, 'setView'>): Promise<void> {
    const ground = this.lastGroundValue;
    if (ground === null) {
      await controller.setView({
        orientation: new ZqOrientation({ pitch: LOOK_DOWN_PITCH }),
        fly: true,
      });
      return;
    }
    await controller.setView({
      destination: ground.location,
      orientation: ground.orientation,
      fly: true,
    });
  }
}
