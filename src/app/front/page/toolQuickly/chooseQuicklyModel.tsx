import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { GlobalSearchItemData } from '../../feature/search/GlobalSearchItemData';
import { GlobalSearchPage } from '../../feature/search/GlobalSearchPage';

export const MODEL_LOAD_FAILED = '获取模型数据失败';

/**
 * The model chooser: the global search over certified models in a full-height sheet, closed by
 * the pick; the picked certified model as the design facade holds it, or nothing (another kind,
 * no id, a dismissed sheet, or a failed load with its toast).
 */
export async function chooseQuicklyModel(): Promise<ZqSystemModel | null> {
  const picked = await UxUtils.showModalBottomSheet<GlobalSearchItemData>(
    (close) => (
      <GlobalSearchPage
        kinds={[ZqGlobalSearchElementType.systemModel]}
        onSelect={(item) => close(item)}
      />
    ),
    { expand: true },
  );
  if (picked?.elementType !== ZqGlobalSearchElementType.systemModel || picked.id === null)
    return null;
  const result = await ZqProvider().getDesignModel(Global.userId, picked.id);
  if (result.code === 200 && result.data != null)
    return ZqSystemModel.fromServiceEntity(result.data);
  UxUtils.showToast(MODEL_LOAD_FAILED);
  return null;
}
