import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import type { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import { updatePoiMarker } from '../../../../redux/poiMarker/poiMarkerThunks';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { ModelingViewPreciseMoveModel } from '../../feature/preciseMove/ModelingViewPreciseMoveModel';

/**
 * The POI panel's jump move. Off: looks at the POI and turns precise move on. On: after a drag
 * the POI is stored at the screen centre with its own altitude; precise move then ends.
 */
export async function jumpMove(
  poi: ZqPoiMarker,
  move: ModelingViewPreciseMoveModel,
  controller: Pick<ZqWebViewController, 'getSceneCamera' | 'lookAtByLocationHeight'>,
  dispatch: ZqDispatch,
  showToast: (text: string) => void,
): Promise<void> {
  if (!move.enabled) {
    await controller.lookAtByLocationHeight(
      new ZqLocationHeight({
        location: poi.location,
        height: poi.height,
        modelHeight: poi.modelHeight,
      }),
      { flyDuration: 1 },
    );
    move.enable(poi.id, ZqSelectableObject.poi);
    return;
  }
  if (move.hasMoved) {
    try {
      const centre = (await controller.getSceneCamera())?.screenCenterLocation ?? null;
      if (centre !== null) {
        const moved = poi.clone();
        moved.location = new ZqLocation({
          longitude: centre.longitude,
          latitude: centre.latitude,
          altitude: poi.location?.altitude ?? null,
        });
        await dispatch(updatePoiMarker(moved, true, true));
      }
    } catch {
      showToast('请求跳移失败');
    }
  }
  move.disable();
}
