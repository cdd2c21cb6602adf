import { useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { useListenable } from '../../../component/useListenable';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { DragSelectGridView } from '../../../component/snapshot/CustomDragSelectGridView/DragSelectGridView';
import { GridScrollController } from '../../../component/snapshot/CustomDragSelectGridView/GridScrollController';
import { PUBLIC_WORK_GRID } from '../../../component/snapshot/publicList/PublicSnapshotListWidget';
import { SnapshotPublicGridViewItem } from '../../../component/snapshot/publicList/SnapshotPublicGridViewItem';
import type { UserSnapshotListLoader } from './userSnapshotListState';
import { UserSnapshotListState } from './userSnapshotListState';
import { PublishInvitation } from './PublishInvitation';

const NO_SELECTION: ReadonlySet<number> = new Set();

/**
 * One work list of the me page: a three-column grid of public work tiles paged by load-more,
 * reloaded whenever the page's refresh generation changes, and again with what it shows when it
 * comes back on top or into the active tab. The user's own works carry their review state (and
 * their tap its sheet), and their empty list invites to publish; other lists stay an empty grid.
 */
export function UserSnapshotListView(props: {
  loader: UserSnapshotListLoader;
  refreshFlag: number;
  ownWorks: boolean;
}): ReactElement {
  const controller = useMemo(() => new ZqRefreshController(), []);
  const scroll = useMemo(() => new GridScrollController(), []);
  const state = useMemo(() => new UserSnapshotListState(props.loader, controller), []);
  useListenable(state);
  // Each work is converted once: an appended page converts only its own works.
  const converted = useRef(new WeakMap<ZqGalleryVo, ZqSnapshot>());
  const items = useMemo(
    () =>
      state.items.map((vo) => {
        let snapshot = converted.current.get(vo);
        if (snapshot === undefined) {
          snapshot = ZqSnapshot.fromServiceEntity(vo);
          converted.current.set(vo, snapshot);
        }
        return snapshot;
      }),
    [state.items],
  );
  useEffect(() => {
    void state.start();
    return () => {
      state.dispose();
      scroll.dispose();
    };
  }, [state, scroll]);

  const refreshFlag = useRef(props.refreshFlag);
  useEffect(() => {
    if (props.refreshFlag === refreshFlag.current) return;
    refreshFlag.current = props.refreshFlag;
    void state.onRefresh();
  }, [state, props.refreshFlag]);

  const active = TabActiveWrapper.of();
  const wasActive = useRef(active);
  useEffect(() => {
    if (active === wasActive.current) return;
    wasActive.current = active;
    if (active) void state.reloadPageData();
  }, [state, active]);
  useZqRouteAware({
    didPopNext2: () => {
      if (wasActive.current) void state.reloadPageData();
    },
  });

  if (props.ownWorks && state.items.length === 0 && !state.loading) {
    return <PublishInvitation />;
  }
  return (
    <div className="zq-me-work-list">
      <DragSelectGridView
        selectionEnabled={false}
        autoScrollHotspotHeight={0}
        scrollController={scroll}
        physics="clamping"
        gridLayout={PUBLIC_WORK_GRID}
        selection={NO_SELECTION}
        itemCount={items.length}
        itemBuilder={(i) => {
          const work = items[i];
          return work === undefined ? null : (
            <div key={work.serverId ?? `i${i}`} className="zq-public-tile-frame">
              <SnapshotPublicGridViewItem snapshot={work} showAuditState={props.ownWorks} />
            </div>
          );
        }}
        enableRefresh
        refreshController={controller}
        enablePullUp={items.length > 0}
        enablePullDown={false}
        onLoading={() => void state.onLoading()}
      />
    </div>
  );
}
