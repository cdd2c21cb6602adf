import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { mergeAlbumSelection } from '../../component/albumSelectionMerge';

/**
 * The picker's selection after a change in the open album: the previous selection without the
 * album's cached works, then the ids reported there; a cached work without a server id leaves
 * the reported ids alone.
 */
export function mergePublicSelection(
  previous: readonly number[],
  cached: readonly ZqGalleryVo[],
  reported: readonly number[],
): number[] {
  const ids: number[] = [];
  for (const vo of cached) {
    if (vo.serverId === null) return [...reported];
    ids.push(vo.serverId);
  }
  return mergeAlbumSelection(previous, ids, reported);
}
