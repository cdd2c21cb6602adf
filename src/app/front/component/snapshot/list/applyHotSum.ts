import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/**
 * Copies the counters of changed works into the items (the first of each server id), with the
 * title when the report holds one (a work opened shows it as the server holds it now), and a
 * changed follow state into every work of that author.
 */
export function applyHotSum(list: readonly ZqGalleryVo[], snapshots: readonly ZqSnapshot[]): void {
  for (const s of snapshots) {
    if (s.serverId === null) continue;
    const item = list.find((g) => g.serverId === s.serverId);
    if (item === undefined) continue;
    if (s.name !== null) item.name = s.name;
    item.hotSum = s.hotSum;
    item.browseSum = s.browseSum;
    item.favor = s.favor;
    item.favorCount = s.favorCount;
    item.subscribeCount = s.subscribeCount;
    item.subscribeFlag = s.ifSubscribe === true ? 1 : 0;
    const follow = s.ifFollowAuthor === true ? 1 : 0;
    if ((item.followFlag ?? 0) === follow) continue;
    item.followFlag = follow;
    const authorId = s.author?.userId ?? null;
    if (authorId !== null)
      for (const g of list) if (g.author?.userId === authorId) g.followFlag = follow;
  }
}
