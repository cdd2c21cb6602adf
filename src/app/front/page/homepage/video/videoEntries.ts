import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** One page of the video feed: a video address (the page's identity) and its work. */
export interface VideoEntry {
  readonly videoUrl: string;
  readonly gallery: ZqGalleryVo;
  readonly snapshot: ZqSnapshot;
}

/** The feed's pages in order, one per (address, work) map; maps without both are dropped. */
export function videoEntriesOf(maps: readonly Record<string, ZqGalleryVo>[]): VideoEntry[] {
  const entries: VideoEntry[] = [];
  for (const map of maps) {
    const first = Object.entries(map).at(0);
    if (first === undefined) continue;
    const [videoUrl, gallery] = first;
    if (videoUrl === '' || (gallery as ZqGalleryVo | null) == null) continue;
    entries.push({ videoUrl, gallery, snapshot: ZqSnapshot.fromServiceEntity(gallery) });
  }
  return entries;
}

/** Every entry of that work takes the snapshot; null when none has its server id. */
export function withSnapshot(
  entries: readonly VideoEntry[],
  snapshot: ZqSnapshot,
): VideoEntry[] | null {
  const serverId = snapshot.serverId;
  if (serverId === null || !entries.some((e) => e.snapshot.serverId === serverId)) return null;
  return entries.map((e) => (e.snapshot.serverId === serverId ? { ...e, snapshot } : e));
}

/** The feed after a change of user: the current page first with its reloaded work, no copy of it. */
export function withCurrentFirst(
  feed: readonly VideoEntry[],
  videoUrl: string,
  gallery: ZqGalleryVo,
): VideoEntry[] {
  const current = { videoUrl, gallery, snapshot: ZqSnapshot.fromServiceEntity(gallery) };
  return [current, ...feed.filter((e) => e.videoUrl !== videoUrl)];
}
