import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { failureText } from '../../component/common/failureText';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { JsonMap } from './msgExtend';
import { listOf, numberOf } from './msgExtend';

/**
 * Runs `step` under the loading dialog; the failure text it answers is toasted when non-empty,
 * else `fallback`; null is success.
 */
async function underLoading(step: () => Promise<string | null>, fallback: string): Promise<void> {
  const dialog = UxUtils.showLoadingDialog();
  try {
    const failure = await step();
    if (failure !== null) UxUtils.showToast(failureText(failure, fallback));
  } finally {
    dialog.cancel();
  }
}

/** Opens a public work by its cloud id in the public gallery. */
export function toSnapshotGallery(galleryId: number | null): Promise<void> {
  return underLoading(async () => {
    if (galleryId === null) return '获取作品ID失败';
    const result = await ZqProvider().getExploreGallery(galleryId);
    if (result.code !== 200 || result.data === null) return '获取作品详情失败';
    const snapshot = ZqSnapshot.fromServiceEntity(result.data);
    void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      list: [snapshot],
      initialSnapshotServerId: snapshot.serverId,
    });
    return null;
  }, '获取作品详情失败');
}

/** The work a comment message concerns: the subject's "gallery_id", opened; none without one. */
export function toCommentSnapshotGallery(subject: JsonMap | null): Promise<void> {
  if (subject === null) {
    UxUtils.showToast('获取作品详情失败');
    return Promise.resolve();
  }
  return toSnapshotGallery(numberOf(subject, 'gallery_id'));
}

/** The cloud id of the first plan of "galleries", or null when there is none or it is no number. */
function firstPlanId(map: JsonMap): number | null {
  const first = listOf(map, 'galleries')?.[0];
  const text = typeof first === 'number' ? String(first) : first;
  if (typeof text !== 'string' || !/^\s*[-+]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** Opens the user's own count-down plan that the message names. */
export function onTapCountDownType(map: JsonMap): Promise<void> {
  return underLoading(async () => {
    const id = firstPlanId(map);
    if (id === null) return '';
    const result = await ZqProvider().getDesignGalleryByServer(Global.userId, id);
    const galleryId = result.code === 200 ? (result.data?.galleryId ?? null) : null;
    if (galleryId === null) return result.msg ?? '';
    void rootNavigator().pushNamed('/snapshot/snapshotCountDownAlbumDetailPage', {
      initialViewSnapshotId: galleryId,
      backButtonTitle: '首页',
    });
    return null;
  }, '获取倒计时计划信息失败');
}

/** Follows the sender back unless it is the user; true when the follow succeeded. */
export async function followBack(sender: JsonMap | null): Promise<boolean> {
  const target = numberOf(sender, 'userId');
  if (target === null || target === Global.userId) return false;
  const result = await ZqProvider().followUser(Global.userId, target);
  if (result.code !== 200) return false;
  UxUtils.showToast('关注成功');
  return true;
}

/** Opens a user's space on `navigator`. */
export function openUserSpace(navigator: ZqNavigator, userId: number | null): void {
  if (userId !== null) void navigator.pushNamed('/userSpace/index', { userId });
}

/**
 * The four lines of a report result: `content` split at "；" into at least four parts, the first
 * three ending in "；"; null with fewer parts or no content.
 */
export function reportLines(content: string | null): string[] | null {
  const parts = content?.split('；') ?? [];
  if (parts.length < 4) return null;
  return [`${parts[0]}；`, `${parts[1]}；`, `${parts[2]}；`, parts[3]];
}
