import type { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { failureText } from '../common/failureText';
import { UxUtils } from '../common/UxUtils';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import {
  SnapshotAddToExploreAlbumActionEvent,
  SnapshotCancelSubscribeActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  SnapshotSubscribeActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';

/**
 * The server requests behind a public work's like, favourite and follow, as the work's page and
 * the video feed send them. Each answers true when the server agreed and `stillCounts()` holds
 * once it has answered (the view is still open for the same user); a refusal that still counts
 * shows its text, or the fallback.
 */

async function request(
  call: () => Promise<ReturnT<unknown>>,
  fallback: string,
  stillCounts: () => boolean,
): Promise<boolean> {
  let answer: ReturnT<unknown> | null = null;
  try {
    answer = await call();
  } catch {
    answer = null;
  }
  if (!stillCounts()) return false;
  if (answer?.code === 200) return true;
  UxUtils.showToast(failureText(answer?.msg, fallback));
  return false;
}

/** The like `on` of work `serverId`; a new like of a work that had none reloads the public lists. */
export async function sendWorkLike(
  serverId: number,
  on: boolean,
  wasUnliked: boolean,
  stillCounts: () => boolean,
): Promise<boolean> {
  const provider = ZqProvider();
  const ok = await request(
    () =>
      on
        ? provider.doExploreFavorGallery(Global.userId, serverId)
        : provider.cancelExploreFavorGallery(Global.userId, serverId),
    on ? '点赞失败' : '取消点赞失败',
    stillCounts,
  );
  if (!ok) return false;
  UxUtils.showToast(on ? '点赞成功' : '取消点赞成功');
  if (on) {
    snapshotEventBus.fire(new SnapshotAddToExploreAlbumActionEvent());
    if (wasUnliked) AppStore.store.dispatch(UpdateReloadPublicSnapshotFlagAction());
  } else snapshotEventBus.fire(new SnapshotDeleteFromExploreAlbumActionEvent());
  return true;
}

/** The favourite `on` of work `serverId`; `collected` runs after an agreed favourite. */
export async function sendWorkSubscribe(
  serverId: number,
  on: boolean,
  stillCounts: () => boolean,
  collected: () => void,
): Promise<boolean> {
  const provider = ZqProvider();
  const ok = await request(
    () =>
      on
        ? provider.doExploreSubscribeGallery(Global.userId, serverId)
        : provider.cancelExploreSubscribeGallery(Global.userId, serverId),
    on ? '收藏失败' : '取消收藏失败',
    stillCounts,
  );
  if (!ok) return false;
  if (on) {
    snapshotEventBus.fire(new SnapshotSubscribeActionEvent());
    collected();
  } else {
    snapshotEventBus.fire(new SnapshotCancelSubscribeActionEvent());
    UxUtils.showToast('取消收藏成功');
  }
  return true;
}

/** Following `on` of user `userId`. */
export async function sendFollow(
  userId: number,
  on: boolean,
  stillCounts: () => boolean,
): Promise<boolean> {
  const provider = ZqProvider();
  const ok = await request(
    () =>
      on
        ? provider.followUser(Global.userId, userId)
        : provider.cancelFollowUser(Global.userId, userId),
    on ? '关注失败' : '取消关注失败',
    stillCounts,
  );
  if (ok) UxUtils.showToast(on ? '关注成功' : '取消关注成功');
  return ok;
}
