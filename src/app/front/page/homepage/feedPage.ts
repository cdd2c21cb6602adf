import type { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** A page of works from a facade answer: 200 gives its data (none → []), else a failure. */
export function feedPageOf(result: ReturnT<ZqGalleryVo[]>): ZqGalleryVo[] {
  if (result.code !== 200) throw new Error(result.msg ?? '');
  return result.data ?? [];
}
