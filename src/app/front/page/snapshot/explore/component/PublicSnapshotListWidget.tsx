import './publicSnapshotList.css';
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

export interface PublicSnapshotListWidgetProps {
  fetch: PublicSnapshotFetch;
  onTap: (snapshot: ZqSnapshot) => void;
  /** Every load's whole list of works. */
  onLoaded?: (works: readonly ZqGalleryVo[]) => void;
  /** While set, a tap toggles the work's server id in the selection instead of `onTap`. */
  selecting?: boolean;
  selectedIds?: readonly number[];
  onSelectionChanged?: (ids: number[]) => void;
  /** A change reloads from the start with as many works as are shown, at least 15. */
  reloadKey?: unknown;
  bottomSpace?: number;
  /** The user's own works: review seals and view counts. */
  ownWorks?: boolean;
}

/** The review seal of an own work: in review (11, 21) or rejected (13, 23). */
function reviewSeal(pubFlag: number | null): string | null {
  if (pubFlag === 11 || pubFlag === 21) return '审核中';
  if (pubFlag === 13 || pubFlag === 23) return '未通过';
  return null;
}

/** The selection with `id` added at the end, or taken out when it was in. */
function toggled(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

/**
 * A paged three-column grid of public works: 15 at start and per scroll to the end, until a page
 * comes back empty; a failed load toasts its message or "加载失败，请重试". Only the newest load
 * applies; a new reload key loads from the start again.
 */
export function PublicSnapshotListWidget(props: PublicSnapshotListWidgetProps): ReactElement {
  const [works, setWorks] = useState<ZqGalleryVo[]>([]);
  const state = useRef({ generation: 0, loading: false, ended: false, live: true });
  const shownWorks = useRef<ZqGalleryVo[]>([]);
  const [controller] = useState(() => new GridScrollController());
  const latest = useRef(props);
  latest.current = props;

  const load = async (fromStart: boolean): Promise<void> => {
    const s = state.current;
    if (!fromStart && (s.loading || s.ended)) return;
    const generation = ++s.generation;
    s.loading = true;
    const shown = fromStart ? [] : shownWorks.current;
    const size = fromStart ? Math.max(PAGE_SIZE, shownWorks.current.length) : PAGE_SIZE;
    const result = await latest.current.fetch(shown.length === 0 ? null : shown, size);
    if (!s.live || generation !== s.generation) return;
    s.loading = false;
    if (result.code !== 200) {
      const msg = result.msg ?? '';
      UxUtils.showToast(msg !== '' ? msg : '加载失败，请重试');
      return;
    }
    const page = result.data ?? [];
    s.ended = page.length === 0;
    shownWorks.current = [...shown, ...page];
    setWorks(shownWorks.current);
    latest.current.onLoaded?.(shownWorks.current);
  };

  // A scroll near the end asks for the next page.
  useEffect(() => {
    const s = state.current;
    s.live = true;
    const onScroll = (): void => {
      const left = controller.maxExtent - (controller.offset ?? 0);
      if (left < LOAD_MORE_PX) void load(false);
    };
    controller.addListener(onScroll);
    return () => {
      s.live = false;
      controller.removeListener(onScroll);
    };
  }, [controller]);
  // The first page loads once; a new reload key loads from the start.
  const firstKey = useRef(props.reloadKey);
  useEffect(() => {
    void load(firstKey.current !== props.reloadKey || shownWorks.current.length > 0);
    firstKey.current = props.reloadKey;
  }, [props.reloadKey]);

  const plans = useMemo(() => works.map((vo) => ZqSnapshot.fromServiceEntity(vo)), [works]);
  const selecting = props.selecting === true;
  const selected = props.selectedIds ?? [];
  const ownWorks = props.ownWorks === true;
  return (
    <div className="zq-public-snapshot-list" style={{ height: '100%' }}>
      <SnapshotListWidget
        snapshots={plans}
        scrollController={controller}
        spacing={SPACING}
        childAspectRatio={1}
        onTap={(s) => {
          if (!selecting) props.onTap(s);
          else if (s.serverId !== null)
            props.onSelectionChanged?.(toggled(props.selectedIds ?? [], s.serverId));
        }}
        overlayBuilder={(s) => {
          const seal = ownWorks ? reviewSeal(s.pubFlag) : null;
          return (
            <>
              {seal !== null && <span className="zq-public-tile-seal">{seal}</span>}
              {ownWorks && <span className="zq-public-tile-views">{s.browseSum ?? 0}</span>}
              {selecting && (
                <span
                  className="zq-public-tile-select"
                  data-selected={s.serverId !== null && selected.includes(s.serverId)}
                />
              )}
            </>
          );
        }}
        showIneffectiveSeal={!ownWorks}
        bottomPadding={props.bottomSpace}
      />
    </div>
  );
}
