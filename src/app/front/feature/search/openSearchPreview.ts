import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { rootNavigator } from '../../navigator/rootNavigator';

const MODEL_FAILED = '获取模型数据失败';

/** A found custom model read again and shown in its preview (awaited); a failure toasts. */
export async function openCustomModelPreview(
  id: number,
  options?: { authorFlag: boolean },
): Promise<void> {
  const provider = ZqProvider();
  const result = await (options === undefined
    ? provider.getDesignModel(Global.userId, id)
    : provider.getDesignModel(Global.userId, id, options));
  if (result.code === 200 && result.data != null)
    await rootNavigator().pushNamed('/modelingView/customModelPreview', {
      customModel: ZqCustomModel.fromServiceEntity(result.data),
    });
  else UxUtils.showToast(MODEL_FAILED);
}

/** A found system model read again and shown in its preview (awaited); a failure toasts. */
export async function openSystemModelPreview(id: number): Promise<void> {
  const result = await ZqProvider().getDesignModel(Global.userId, id);
  if (result.code === 200 && result.data != null)
    await rootNavigator().pushNamed('/modelingView/systemModelPreview', {
      systemModel: ZqSystemModel.fromServiceEntity(result.data),
    });
  else UxUtils.showToast(MODEL_FAILED);
}

/** A found POI read again and shown in its preview; a failure toasts. */
export async function openPoiPreview(id: number): Promise<void> {
  const result = await ZqProvider().getDesignPoi(Global.userId, id);
  if (result.code === 200 && result.data != null)
    void rootNavigator().pushNamed('/modelingView/poiMarkerPreview', {
      poiMarker: ZqPoiMarker.fromServiceEntity(result.data),
    });
  else UxUtils.showToast('获取兴趣点数据失败');
}
