import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import type { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import { isOwnUnsharedPlan } from './exploreSelectionRules';

/**
 * Loads a plan picked in the global search under the loading dialog: an own unshared plan from
 * the library, any other from the public space. Null (after the failure toast) when it is missing
 * the id it needs or does not load.
 */
export async function loadPickedSnapshot(item: GlobalSearchItemData): Promise<ZqSnapshot | null> {
  const own = isOwnUnsharedPlan(item);
  if (item.serverId === null || (own && item.id === null)) return null;
  const dialog = UxUtils.showLoadingDialog();
  const answer = own
    ? await ZqProvider().getDesignGallery(Global.userId, item.id ?? 0)
    : await ZqProvider().getExploreGallery(item.serverId);
  dialog.cancel();
  if (answer.code !== 200 || answer.data === null) {
    UxUtils.showToast(own ? '获取计划详情失败' : '获取作品详情失败');
    return null;
  }
  return ZqSnapshot.fromServiceEntity(answer.data);
}
