import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import {
  TOP_DOWN_PITCH,
  type ZqWebViewController,
} from '../../../../../../utils/webViewController/ZqWebViewController';
import { MAP_MODE_3D_PITCH } from '../../../feature/MainView2DModel';

/** How far from the marker a locate flight ends, in metres. */
const LOCATE_DISTANCE = 500;

/** A marker's place and height, as the locate flights read them. */
export interface LocatedMarker {
  readonly location: ZqLocationHeight['location'];
  readonly height: number | null;
}

/**
 * Flies the view to `marker` from 500 m, north up, straight down on the 2-D map (so that it stays
 * 2-D) and tilted otherwise; without a marker place only the toast `missing`.
 */
export async function locateMarker(
  controller: ZqWebViewController,
  marker: LocatedMarker | null,
  flat: boolean,
  missing: string,
): Promise<void> {
  if (marker === null || marker.location === null) {
    UxUtils.showToast(missing);
    return;
  }
  await controller.lookAtByLocationHeight(
    new ZqLocationHeight({ location: marker.location, height: marker.height }),
    {
      orientation: new ZqOrientation({
        heading: 0,
        pitch: flat ? TOP_DOWN_PITCH : MAP_MODE_3D_PITCH,
        roll: 0,
      }),
      distance: LOCATE_DISTANCE,
      fly: true,
    },
  );
}
