import { ZqOrientation } from '../../model/ZqOrientation';
import { TOP_DOWN_PITCH } from '../../utils/webViewController/ZqWebViewController';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** The oblique pitch of the 3-D view, degrees. */
const OBLIQUE_PITCH = -18;
/** Seconds of the 2-D/3-D flight. */
const MORPH_FLIGHT = 1.5;

/** Turns the map over the screen centre: straight down in 2-D, obliquely in 3-D. */
export async function morphTo2D(
  controller: ZqWebViewController,
  is2D: boolean,
  set2D: (is2D: boolean) => void,
): Promise<void> {
  set2D(is2D);
  const camera = await controller.getSceneCamera();
  await controller.lookAt({
    destination: camera?.screenCenterLocation ?? null,
    orientation: new ZqOrientation({ pitch: is2D ? TOP_DOWN_PITCH : OBLIQUE_PITCH }),
    fly: true,
    flyDuration: MORPH_FLIGHT,
    calcPitchAdjustHeight: false,
  });
}
