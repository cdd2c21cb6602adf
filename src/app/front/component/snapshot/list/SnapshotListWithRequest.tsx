/*
 * Draws a snapshot feed and ties a `SnapshotListWithRequestState` to React. The state is built
 * once and gets ports onto the scroll element, the refresh controller, the device's place and the
 * frame timing. Props, tab activity and route changes flow into it through effects; its items,
 * flags and handlers flow out into the chosen view on each render. The mount effect starts the
 * first load, and unmounting disposes both the state and the controller.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import { AppStore } from '../../../redux/AppStore';
import { PermissionUtils } from '../../common/devicePrompts/PermissionUtils';
import type { ZqSnapshotListDisplayFormat } from '../../../config/ZqSnapshotListDisplayFormat';
import { loadCurrentLocationAction } from '../../../redux/currentLocation/currentLocationSlice';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { animateScrollToTop } from '../../common/animateScrollToTop';
import { ZqRefreshController } from '../../common/ZqRefreshList';
import { TabActiveWrapper } from '../../TabActive/TabActiveWrapper';
import { useListenable } from '../../useListenable';
import { ZqCircularProgressIndicator } from '../../ZqCircularProgressIndicator';
import { ZqProgressIndicator } from '../../ZqProgressIndicator';
import { SnapshotGridView } from './SnapshotGridView';
import { SnapshotListView } from './SnapshotListView';
import type {
  SnapshotListLocationPort,
  SnapshotListWithRequestOptions,
} from './SnapshotListWithRequestState';
import { SnapshotListWithRequestState } from './SnapshotListWithRequestState';
import type { SnapshotViewProps, SnapshotGridViewItemCallbackEvent } from './snapshotViewTypes';
import { SnapshotWaterfallView } from './SnapshotWaterfallView';
import type { SnapshotWaterfallTileFlags } from './SnapshotWaterfallViewItem';

export interface SnapshotListWithRequestProps
  extends SnapshotListWithRequestOptions, Omit<SnapshotWaterfallTileFlags, 'showDistance'> {
  /**
   * 'grid3' and 'list' choose their own views; left out or with another value the feed is a
   * waterfall.
   */
  displayFormat?: ZqSnapshotListDisplayFormat;
  enableLoadMore?: boolean;
  /**
   * Only `true` gives the view an `onRefresh`. The failure view's retry and a reload with
   * `manualRefresh` rely on it as well, because both ask the controller for a refresh instead of
   * calling the loader.
   */
  enablePullRefresh?: boolean;
  onItemTap?: (event: SnapshotGridViewItemCallbackEvent) => void;
  onItemLongPress?: (event: SnapshotGridViewItemCallbackEvent) => void;
  /** Receives the list's state, for the owner's `onUpdateHotSum`. */
  stateRef?: Ref<SnapshotListWithRequestState>;
}

/** The device's place through the permission and the store; a refusal counts for the whole run. */
const appLocation: SnapshotListLocationPort = {
  declined: () => PermissionUtils.homepageDidRejectLocation,
  markDeclined: () => PermissionUtils.markHomepageDidRejectLocation(),
  check: () => PermissionUtils.checkLocation(),
  load: async () => {
    // Awaited so that the store is read after the action has settled; a place still missing then
    // becomes null, and the loads go out without one.
    await AppStore.store.dispatch(loadCurrentLocationAction());
    return AppStore.store.getState().currentLocation?.location ?? null;
  },
};

/**
 * Serves both forms of ref, calling a function and setting `current` on an object; an absent ref
 * is skipped.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) (ref as { current: T | null }).current = value;
}

/**
 * A feed loaded page by page from the owner's loader, in one of the three views, with its
 * first-load, empty and failure states, reloads by key while visible and the refresh overlay.
 */
export function SnapshotListWithRequest(props: SnapshotListWithRequestProps): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const controller = useMemo(() => new ZqRefreshController(), []);
  const state = useMemo(
    () =>
      new SnapshotListWithRequestState(props, {
        refresh: controller,
        scroller: {
          // These read `scroller.current` at call time, since the ref is still empty when the
          // state is built and no view is mounted while waiting or loading.
          attached: () => scroller.current !== null,
          animateToTop: () => {
            if (scroller.current !== null) animateScrollToTop(scroller.current);
          },
          jumpToTop: () => {
            if (scroller.current !== null) scroller.current.scrollTop = 0;
          },
        },
        location: appLocation,
        // The frame is not cancelled on unmount, so the state checks for itself whether it was
        // disposed once the callback runs.
        afterFrame: (run) => void requestAnimationFrame(() => run()),
      }),
    // The state lives as long as the component; later parameters reach it through `update`.
    [],
  );
  useListenable(state);
  useEffect(() => {
    void state.start();
    return () => {
      state.dispose();
      controller.dispose();
    };
  }, [state, controller]);
  // Without a dependency list this runs after every render, so the state holds the newest loader
  // and callbacks. `update` compares keys with the previous options: a key going from 1 to 2
  // reloads once, and the render which that causes compares 2 with 2 and stops.
  useEffect(() => state.update(props));
  const tabActive = TabActiveWrapper.of();
  // Placed after the `update` effect: when one render both shows the tab and changes the reload
  // key, the reload is first marked pending and then started here.
  useEffect(() => state.setTabActive(tabActive), [state, tabActive]);
  useZqRouteAware({
    didPushNext2: () => state.didPushNext(),
    didPopNext2: () => state.didPopNext(),
  });
  // Cleared on unmount, and on the old ref before a new one is filled, so the owner does not keep
  // a disposed state.
  useEffect(() => {
    assignRef(props.stateRef, state);
    return () => assignRef(props.stateRef, null);
  }, [props.stateRef, state]);

  if (!state.locationReady) return <div className="zq-snapshot-list-waiting" />;
  if (state.initialLoading)
    return <ZqProgressIndicator topGap={48} size={26} color="#8a8a8a" delayMs={1500} />;
  const items = state.list.map((g) => ZqSnapshot.fromServiceEntity(g));
  // Replaces the empty view only when nothing is loaded; a failed refresh over existing items
  // leaves them on screen.
  const failureView =
    state.failed && items.length === 0 ? (
      <button
        type="button"
        className="zq-snapshot-list-failure"
        onClick={() => state.retry()}
        style={{
          width: '100%',
          paddingTop: 120,
          background: 'none',
          border: 'none',
          color: '#7fb8ff',
        }}
      >
        网络开小差了，请点击刷新
      </button>
    ) : undefined;
  const viewProps: SnapshotViewProps = {
    items,
    emptyView: failureView,
    refreshController: controller,
    scrollRef: scroller,
    onLoading: props.enableLoadMore === true ? () => void state.onLoading() : undefined,
    onRefresh: props.enablePullRefresh === true ? () => void state.onRefresh() : undefined,
    onItemTap: props.onItemTap,
    onItemLongPress: props.onItemLongPress,
    onUpdateHotSum: state.onUpdateHotSum,
  };
  // While refreshing, the overlay takes the pointer events, so the old items cannot be tapped;
  // otherwise 'none' lets taps through to the view beneath.
  return (
    <div className="zq-snapshot-list" style={{ position: 'relative', height: '100%' }}>
      {props.displayFormat === 'grid3' ? (
        <SnapshotGridView {...viewProps} />
      ) : props.displayFormat === 'list' ? (
        <SnapshotListView {...viewProps} />
      ) : (
        <SnapshotWaterfallView
          {...viewProps}
          showShootTime={props.showShootTime}
          shootTimeSlot={props.shootTimeSlot}
          showLocation={props.showLocation}
          showLike={props.showLike}
        />
      )}
      <div
        className="zq-snapshot-list-overlay"
        data-refreshing={state.refreshing}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#fff',
          opacity: state.refreshing ? 0.05 : 0,
          transition: 'opacity 300ms',
          pointerEvents: state.refreshing ? 'auto' : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.refreshing ? <ZqCircularProgressIndicator animating size={26} /> : null}
      </div>
    </div>
  );
}
