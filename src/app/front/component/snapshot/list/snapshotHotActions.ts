import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { Global } from '../../../../global/Global';
import { loadFacade } from '../../../../global/loadFacade';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { LoginUtils } from '../../common/LoginUtils';
import { UxUtils } from '../../common/UxUtils';
import type { OnUpdateHotSum } from './snapshotViewTypes';
import { failureText } from '../../common/failureText';

/** A count moved by `by`, a missing one as 0, never below 0. */
const moved = (count: number | null, by: number): number => Math.max(0, (count ?? 0) + by);

/** A copy with the like set or taken back, its like count and heat moved with it. */
export function withLike(snapshot: ZqSnapshot, liked: boolean): ZqSnapshot {
  const copy = snapshot.clone();
  const by = liked ? 1 : -1;
  copy.favor = liked ? 1 : 0;
  copy.favorCount = moved(copy.favorCount, by);
  copy.hotSum = moved(copy.hotSum, by);
  return copy;
}

/** A copy with the favourite set or taken back, its count and heat moved with it. */
function withFavourite(snapshot: ZqSnapshot, on: boolean): ZqSnapshot {
  const copy = snapshot.clone();
  const by = on ? 1 : -1;
  copy.ifSubscribe = on;
  copy.subscribeCount = moved(copy.subscribeCount, by);
  copy.hotSum = moved(copy.hotSum, by);
  return copy;
}

/** Runs a facade call after the sign-in; success hands the copy on, failure toasts. */
function act(
  call: (facade: ZqProviderEX) => Promise<ReturnT<boolean>>,
  failure: string,
  onSuccess: () => void,
): Promise<void> {
  return loadFacade()
    .then(call)
    .then((result) => {
      if (result.code === 200) {
        onSuccess();
        return;
      }
      UxUtils.showToast(failureText(result.msg, failure));
    });
}

function signedIn(action: () => void): void {
  LoginUtils.ensureLogin(rootNavigator(), action);
}

/** The like button: likes, or takes a like back. */
export function toggleLike(snapshot: ZqSnapshot, onUpdateHotSum?: OnUpdateHotSum): void {
  signedIn(() => {
    const serverId = snapshot.serverId;
    if (serverId === null) {
      UxUtils.showToast('作品数据缺失');
      return;
    }
    const liked = snapshot.favor === 1;
    void act(
      (provider) =>
        liked
          ? provider.cancelExploreFavorGallery(Global.userId, serverId)
          : provider.doExploreFavorGallery(Global.userId, serverId),
      liked ? '取消点赞失败' : '点赞失败',
      () => onUpdateHotSum?.([withLike(snapshot, !liked)]),
    );
  });
}

/** The favourite button: favours, or takes it back. */
export function toggleFavourite(snapshot: ZqSnapshot, onUpdateHotSum?: OnUpdateHotSum): void {
  signedIn(() => {
    const serverId = snapshot.serverId;
    if (serverId === null) {
      UxUtils.showToast('作品数据缺失');
      return;
    }
    const on = snapshot.ifSubscribe === true;
    void act(
      (provider) =>
        on
          ? provider.cancelExploreSubscribeGallery(Global.userId, serverId)
          : provider.doExploreSubscribeGallery(Global.userId, serverId),
      on ? '取消收藏失败' : '收藏失败',
      () => onUpdateHotSum?.([withFavourite(snapshot, !on)]),
    );
  });
}

/** A double tap on a cover: likes, never takes a like back. */
export function likeByDoubleTap(snapshot: ZqSnapshot, onUpdateHotSum?: OnUpdateHotSum): void {
  signedIn(() => {
    const serverId = snapshot.serverId;
    if (serverId === null) return;
    if (snapshot.favor === 1) {
      UxUtils.showToast('已点赞');
      return;
    }
    void act(
      (provider) => provider.doExploreFavorGallery(Global.userId, serverId),
      '点赞失败',
      () => {
        UxUtils.showToast('点赞成功');
        onUpdateHotSum?.([withLike(snapshot, true)]);
      },
    );
  });
}

/** The follow button of a card: follows the author, or stops following. */
export function toggleFollow(snapshot: ZqSnapshot, onUpdateHotSum?: OnUpdateHotSum): void {
  signedIn(() => {
    const authorId = snapshot.author?.userId ?? null;
    if (authorId === null) return;
    const following = snapshot.ifFollowAuthor === true;
    void act(
      (provider) =>
        following
          ? provider.cancelFollowUser(Global.userId, authorId)
          : provider.followUser(Global.userId, authorId),
      following ? '取消关注失败' : '关注失败',
      () => {
        const copy = snapshot.clone();
        copy.ifFollowAuthor = !following;
        onUpdateHotSum?.([copy]);
      },
    );
  });
}

/** A share of the card's work succeeded: one more heat. */
export function sharedCopy(snapshot: ZqSnapshot): ZqSnapshot {
  const copy = snapshot.clone();
  copy.hotSum = moved(copy.hotSum, 1);
  return copy;
}

/** The card's copy after the more button changed the like mark, or none when nothing changes. */
export function updatedCopy(card: ZqSnapshot, changed: ZqSnapshot): ZqSnapshot | null {
  if (changed.favor === card.favor) return null;
  if (changed.favor === 1) return withLike(card, true);
  if (card.favor === 1 && (changed.favor === 0 || changed.favor === -1))
    return withLike(card, false);
  return null;
}
