import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { GridScrollController } from '../../component/CustomDragSelectGridView/GridScrollController';
import { SnapshotListWidget } from '../../component/SnapshotListWidget/SnapshotListWidget';

/** Works loaded at start and per further page. */
const PAGE_SIZE = 15;
const SPACING = 2;
/** How near the end a scroll asks for the next page, px. */
const LOAD_MORE_PX = 200;

/** The works of the next page after `shown` (none: from the start), `size` at most. */
export type PublicSnapshotFetch = (
  shown: readonly ZqGalleryVo[] | null,
  size: number,
) => Promise<ReturnT<ZqGalleryVo[]>>;

/**
 * A paged three-column grid of public works: 15 at start and per scroll to the end, until a page
 * comes back empty; a failed load toasts its message or "加载失败，请重试".
 */
export function PublicSnapshotListWidget(props: {
  fetch: PublicSnapshotFetch;
  onTap: (snapshot: ZqSnapshot) => void;
  bottomSpace?: number;
}): ReactElement {
  const [works, setWorks] = useState<ZqGalleryVo[]>([]);
  const state = useRef({ loading: false, ended: false, live: true, works: [] as ZqGalleryVo[] });
  const [controller] = useState(() => new GridScrollController());
  const fetch = useRef(props.fetch);
  fetch.current = props.fetch;

  const loadMore = async (): Promise<void> => {
    const s = state.current;
    if (s.loading || s.ended) return;
    s.loading = true;
    const shown = s.works;
    const result = await fetch.current(shown.length === 0 ? null : shown, PAGE_SIZE);
    s.loading = false;
    if (!s.live) return;
    if (result.code !== 200) {
      const msg = result.msg ?? '';
      UxUtils.showToast(msg !== '' ? msg : '加载失败，请重试');
      return;
    }
    const page = result.data ?? [];
    if (page.length === 0) s.ended = true;
    s.works = [...shown, ...page];
    setWorks(s.works);
  };

  // The first page loads once; a scroll near the end asks for the next.
  useEffect(() => {
    const s = state.current;
    s.live = true;
    void loadMore();
    const onScroll = (): void => {
      const left = controller.maxExtent - (controller.offset ?? 0);
      if (left < LOAD_MORE_PX) void loadMore();
    };
    controller.addListener(onScroll);
    return () => {
      s.live = false;
      controller.removeListener(onScroll);
    };
  }, [controller]);

  const plans = useMemo(() => works.map((vo) => ZqSnapshot.fromServiceEntity(vo)), [works]);
  return (
    <div className="zq-public-snapshot-list" style={{ height: '100%' }}>
      <SnapshotListWidget
        snapshots={plans}
        scrollController={controller}
        spacing={SPACING}
        childAspectRatio={1}
        onTap={props.onTap}
        bottomPadding={props.bottomSpace}
      />
    </div>
  );
}
