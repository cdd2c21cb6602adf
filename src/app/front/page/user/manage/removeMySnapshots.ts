import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import {
  SnapshotCancelShareToExploreActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import type { MySnapshotFamily } from './mySnapshotFamilies';
import { failureText } from '../../../component/common/failureText';

/**
 * Removes the selected works as the list's family does, with its toasts; true when all went.
 * Own works are withdrawn one by one in selection order, stopping at the first refusal (those
 * withdrawn before stay so); the whole withdrawal fires the event with the works it concerned.
 */
export async function removeMySnapshots(
  family: MySnapshotFamily,
  selection: readonly number[],
  loaded: readonly ZqSnapshot[],
): Promise<boolean> {
  const provider = ZqProvider();
  const removal = family.removal;
  if (removal.kind === 'withdraw') {
    for (const id of selection) {
      let ok = false;
      try {
        ok = (await provider.cancelExploreShareGallery(Global.userId, id)).code === 200;
      } catch {
        ok = false;
      }
      if (!ok) {
        UxUtils.showToast('删除作品失败');
        return false;
      }
    }
    UxUtils.showToast('删除作品成功');
    const withdrawn = loaded.filter((s) => s.serverId !== null && selection.includes(s.serverId));
    snapshotEventBus.fire(new SnapshotCancelShareToExploreActionEvent(withdrawn));
    return true;
  }
  const result = await provider.deleteExploreAlbumGalleries(
    Global.userId,
    removal.albumId,
    selection,
  );
  if (result.code !== 200) {
    UxUtils.showToast(failureText(result.msg, removal.failure));
    return false;
  }
  UxUtils.showToast(removal.success);
  return true;
}
