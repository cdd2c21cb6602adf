import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { SnapshotListWithRequestOnGetListDataEvent } from '../../../component/snapshot/list/SnapshotListWithRequestState';

/** A list's loader for the paged list: the count first on every (re)load, then the page. */
export function toolSnapshotLoader(options: {
  /** Fetches the count; none: no count. */
  count?: () => Promise<Pick<ReturnT<number>, 'code' | 'data'>>;
  onCount?: (count: number) => void;
  /** Runs with every count load. */
  onReload?: () => void;
  list: (event: SnapshotListWithRequestOnGetListDataEvent) => Promise<ReturnT<ZqGalleryVo[]>>;
}): (event: SnapshotListWithRequestOnGetListDataEvent) => Promise<ZqGalleryVo[]> {
  return async (event) => {
    if (event.reason !== 'loadMore') {
      if (options.count !== undefined) {
        const counted = await options.count();
        options.onCount?.(counted.code === 200 ? (counted.data ?? 0) : 0);
      }
      options.onReload?.();
    }
    const result = await options.list(event);
    if (result.code !== 200) throw new Error(result.msg ?? '');
    return result.data ?? [];
  };
}
