import { useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { SnapshotGridView } from '../../../component/snapshot/list/SnapshotGridView';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { useListenable } from '../../../component/useListenable';
import { useNavigator } from '../../../route/navigator/ZqNavigatorContext';
import { useZqRouteAware } from '../../../route/navigator/useZqRouteAware';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SnapshotUtils } from '../../snapshot/SnapshotUtils';
import type { UserSnapshotListLoader } from './userSnapshotListState';
import { UserSnapshotListState } from './userSnapshotListState';

/**
 * One work list of the me page: a three-column grid paged by load-more, reloaded whenever the
 * page's refresh generation changes, and again with what it shows when it comes back on top or
 * into the active tab; the publish invitation while the own works list is empty.
 */
export function UserSnapshotListView(props: {
  loader: UserSnapshotListLoader;
  refreshFlag: number;
  showPublishHint: boolean;
}): ReactElement {
  const navigator = useNavigator();
  const controller = useMemo(() => new ZqRefreshController(), []);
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
    return () => state.dispose();
  }, [state]);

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

  if (props.showPublishHint && state.items.length === 0 && !state.loading) {
    return (
      <button
        type="button"
        className="zq-me-invitation"
        onClick={() => SnapshotUtils.startPublishSnapshot(navigator)}
      >
        <span>去发布你的拍摄计划和作品</span>
      </button>
    );
  }
  return (
    <div className="zq-me-work-list">
      <SnapshotGridView
        items={items}
        refreshController={controller}
        onLoading={() => void state.onLoading()}
      />
    </div>
  );
}
