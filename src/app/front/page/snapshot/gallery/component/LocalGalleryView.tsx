/*
 * Shows one plan out of a list on a whole-screen frame and keeps it current. A single state object
 * holds the index, the plan shown, its folders and the screen modes; the header, body and footer
 * read it and are redrawn by `rebuild`. A load puts a clone of the list entry in place first, then
 * the fetched plan, then its folders, and numbers its requests so that an answer overtaken by a
 * later load is dropped. Loads start at mount, when the id at the index changes and some time
 * after a page over this one closed. Saves made elsewhere arrive through the store and replace the
 * plan without a fetch.
 */
import './localGalleryView.css';
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { TimerHandle } from '../../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ComponentState } from '../../../../component/ComponentState';
import { LocalSnapshotMoreButton } from '../../../../component/snapshot/LocalSnapshotMoreButton';
import { SnapshotTabView } from '../../../../component/snapshot/tabView/SnapshotTabView';
import type { SnapshotTabViewState } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { snapshotTabViewReadings } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { useComponentState } from '../../../../component/useComponentState';
import { useSavedPlan } from '../../../../redux/snapshot/useSavedPlan';
import { ZqBackButton } from '../../../../component/ZqBackButton';
import { ZqProgressIndicator } from '../../../../component/ZqProgressIndicator';
import { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqPageRouteAnimationType } from '../../../../navigator/ZqPageRouteAnimationType';
import { rootNavigator } from '../../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../../navigator/useZqRouteAware';
import { slashDateTimeText } from '../../../../model/DateTexts';
import { planTimeAtPlace } from '../../../../component/snapshot/planTimeAtPlace';
import { useEnabledTimeZone } from '../../../../redux/config/useEnabledTimeZone';
import { BodyTextView } from '../../detail/component/BodyTextView';
import { SnapshotGalleryActionBuilderEvent } from './SnapshotGalleryActionBuilderEvent';
import { useWholeScreenBodyHeight, WholeScreenFrame } from './WholeScreenFrame';

/** The reload after returning to the page waits this long, so a page closing over it is gone. */
export const RELOAD_DELAY_MS = 500;

/**
 * Shown when the plan has neither a name nor a note and the host supplies no builder of its own.
 */
export const EMPTY_RESUME_HINT =
  '点击“备注”可以添加有关拍摄的信息，比如机位现场情况、是否有遮挡、建筑是否亮灯等等';

export interface LocalGalleryViewProps {
  /** The recently deleted plans: the more sheet shows only time and place, the hint is inert. */
  isReadOnly: boolean;
  /**
   * Entries are told apart by id: new objects with the same id at the shown index cause no reload.
   */
  list: readonly ZqSnapshot[];
  /**
   * Read once at start; a later change of this prop does not move the view.
   */
  initialIndex: number;
  /** The fresh plan of a list entry; fails when it cannot be read. */
  getSnapshot: (entry: ZqSnapshot) => Promise<ZqSnapshot>;
  /**
   * Called on each render of the view, also while loading and for an empty list, when the event's
   * snapshot is null.
   */
  actionBuilder: (event: SnapshotGalleryActionBuilderEvent) => ReactNode;
  /**
   * Replaces the hint's content; the surrounding box keeps its own tap, which opens the edit page
   * unless the view is read-only.
   */
  emptyResumeBuilder?: ((event: SnapshotGalleryActionBuilderEvent) => ReactNode) | null;
  /** Raised by the host when the plan shown was changed elsewhere: the preview rebuilds. */
  updateCount?: number | null;
}

/** The plan view's state: which plan is shown, its fresh copy and folders, the screen's modes. */
export class LocalGalleryViewState extends ComponentState<LocalGalleryViewProps> {
  /**
   * Null while the body shows the indicator or the empty text, since the tab view is not mounted
   * then.
   */
  readonly tabView = createRef<SnapshotTabViewState>();
  isImmersive = false;
  isOuterScrollEnabled = true;
  currentIndex = 0;
  isLoading = false;
  snapshot: ZqSnapshot | null = null;
  albums: ZqAlbum[] = [];
  /**
   * Numbers of the latest plan request and the latest folder request. An answer whose number is no
   * longer the latest is ignored.
   */
  private snapshotLoadId = 0;
  private albumsLoadId = 0;
  /**
   * Kept up to date by the route callbacks and asked when the reload timer fires.
   */
  private isTopRoute = true;
  private reloadTimer: TimerHandle | null = null;
  /**
   * Handed to the preview as its `refreshKey`, so a change of the plan can be announced although
   * its id stays the same.
   */
  tabViewUpdateCount = 0;

  protected override initState(): void {
    this.currentIndex = this.props.initialIndex;
    void this.loadData();
  }

  protected override didUpdate(old: LocalGalleryViewProps): void {
    // Looked up in the old list before the index is clamped, so it is the id that was on screen.
    const before = old.list[this.currentIndex]?.id ?? null;
    const length = this.props.list.length;
    // With three plans and index 2, a new list of two gives index 1. An empty list gives -1, which
    // the next line lifts to 0 so that the index fits again once plans arrive.
    if (this.currentIndex >= length) this.currentIndex = length - 1;
    if (this.currentIndex < 0) this.currentIndex = 0;
    const now = this.props.list[this.currentIndex]?.id ?? null;
    // Two missing entries both count as null and start no load.
    if (now !== before) void this.loadData();
    // Null and undefined count as the same value, so a host that leaves the prop out after passing
    // null causes no refresh.
    if ((old.updateCount ?? null) !== (this.props.updateCount ?? null)) {
      this.tabViewUpdateCount += 1;
      this.rebuild();
    }
  }

  protected override dispose(): void {
    // Otherwise a pending timer would still start a load for a view that is gone.
    this.cancelReload();
  }

  /** Shows the plan at the current index and fetches its fresh copy and folders. */
  async loadData(): Promise<void> {
    const list = this.props.list;
    if (list.length === 0 || this.currentIndex < 0 || this.currentIndex >= list.length) {
      // Redraws only when there is something to clear, so a view that starts with an empty list
      // stays as it is.
      if (this.isLoading || this.snapshot !== null) {
        this.isLoading = false;
        this.snapshot = null;
        this.rebuild();
      }
      return;
    }
    const mark = ++this.snapshotLoadId;
    // Also outdates a folder request still running for the previous load, so its folders cannot
    // land on the plan about to be shown.
    this.albumsLoadId += 1;
    const entry = list[this.currentIndex];
    // A reload of the plan already shown skips this block: plan, chips and preview stay on screen
    // and no indicator appears. Another id, or the first load, shows the indicator.
    if (this.snapshot === null || this.snapshot.id !== entry.id) {
      this.isLoading = true;
      // The view holds a clone instead of the host's own list entry.
      this.snapshot = entry.clone();
      // The chips of the previous plan must not stand below the new one.
      this.albums = [];
      this.rebuild();
    }
    let fresh: ZqSnapshot;
    try {
      fresh = await this.props.getSnapshot(entry);
    } catch {
      // Only the latest fetch may end the loading; the plan shown stays.
      if (!this.mounted || mark !== this.snapshotLoadId) return;
      this.isLoading = false;
      this.rebuild();
      return;
    }
    // Checked again because the view may have closed, or a newer load begun, during the await.
    if (!this.mounted || mark !== this.snapshotLoadId) return;
    // Loading ends before the folders are requested: `loadAlbums` redraws at once, so the fresh
    // plan does not wait for its chips.
    this.isLoading = false;
    this.snapshot = fresh;
    await this.loadAlbums(fresh);
    this.rebuild();
  }

  private async loadAlbums(snapshot: ZqSnapshot): Promise<void> {
    const mark = ++this.albumsLoadId;
    this.rebuild();
    // Folders are looked up by the plan's id, so without one there is nothing to ask for.
    if (snapshot.id === null) return;
    try {
      const result = await ZqProvider().getDesignAlbumsByGalleryId(Global.userId, snapshot.id);
      // Any code other than 200 is treated like a failed request: the chips stay and no message
      // appears.
      if (!this.mounted || mark !== this.albumsLoadId || result.code !== 200) return;
      this.albums = (result.data ?? []).map((vo) => ZqAlbum.fromServiceEntity(vo));
      this.rebuild();
    } catch {
      // Folders are an extra: a failed fetch leaves the chips as they were.
    }
  }

  /**
   * An arrow property because it is passed on inside the action event. It takes the host's changed
   * plan as it is, without fetching.
   */
  readonly onUpdateSnapshot = (snapshot: ZqSnapshot): void => {
    this.snapshot = snapshot;
    this.rebuild();
  };

  readonly didPushNext2 = (): void => {
    this.isTopRoute = false;
  };

  readonly didPopNext2 = (): void => {
    this.isTopRoute = true;
    // Each return starts the wait anew, so several returns in quick succession lead to one reload
    // after the last.
    this.cancelReload();
    this.reloadTimer = Global.clock.setTimeout(() => {
      // The handle is spent once the timer fires, so `cancelReload` has nothing left to clear.
      this.reloadTimer = null;
      // A page may have been pushed during the wait. No load runs below it; its own pop starts the
      // next wait.
      if (this.isTopRoute) void this.loadData();
    }, RELOAD_DELAY_MS);
  };

  private cancelReload(): void {
    if (this.reloadTimer !== null) Global.clock.clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  readonly onFullscreenChanged = (immersive: boolean): void => {
    this.isImmersive = immersive;
    this.rebuild();
  };

  readonly onEnabledScrollChanged = (enabled: boolean): void => {
    this.isOuterScrollEnabled = enabled;
    this.rebuild();
  };

  /** Opens the edit page; its save reaches the view through the store (`planSaved`). */
  openEditPage(snapshot: ZqSnapshot): void {
    void rootNavigator().pushNamed('/snapshot/snapshotDetail', {
      readOnly: false,
      snapshot,
      routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
    });
  }

  /** A plan saved from its detail page: the shown one is replaced and its preview refreshed. */
  readonly planSaved = (plan: ZqSnapshot): void => {
    // Saves of other plans reach this callback as well and are ignored by id.
    if (this.snapshot === null || plan.id !== this.snapshot.id) return;
    this.snapshot = plan;
    // The id did not change, so the new count is what tells the preview to draw the plan afresh.
    this.tabViewUpdateCount += 1;
    this.rebuild();
  };

  event(): SnapshotGalleryActionBuilderEvent {
    // Made anew per call, so the event carries the plan as it stood at that moment.
    return new SnapshotGalleryActionBuilderEvent(this.snapshot, this.onUpdateSnapshot);
  }
}

function openAlbum(albumId: number | null): void {
  // An album without an id has no page to open; its chip stays visible but does nothing.
  if (albumId === null) return;
  void rootNavigator().pushNamed('/snapshot/albumDetailPage', {
    albumId,
    showCollectionButton: true,
    showUnCollectionButton: false,
  });
}

function Header(props: { state: LocalGalleryViewState }): ReactElement {
  const { state } = props;
  const snapshot = state.snapshot;
  const enabledTimeZone = useEnabledTimeZone();
  // A function and not a value: the tab view mounts and unmounts under this header, so its picture
  // index and controller are read when the more button asks.
  const readings = (): SnapshotTabViewState => snapshotTabViewReadings(state.tabView.current);
  return (
    <div className="zq-gallery-header">
      <ZqBackButton />
      {snapshot !== null && (
        <div className="zq-gallery-header-title">
          <AssetIcon name="assets/images/icon_camera.svg" sizePx={20} />
          <div className="zq-gallery-header-lines">
            {snapshot.dateTime !== null && (
              <div>
                {slashDateTimeText(planTimeAtPlace(snapshot.dateTime, snapshot, enabledTimeZone))}
              </div>
            )}
            <AddressInfoBuilder
              addressInfo={snapshot.addressInfo}
              screenCenterLocation={snapshot.sceneCamera?.location ?? null}
              builder={(e) =>
                e.hasValidAddress ? (
                  <div className="zq-gallery-header-address">{e.address?.address}</div>
                ) : null
              }
            />
          </div>
        </div>
      )}
      {snapshot !== null && (
        <div className="zq-gallery-header-action">
          <LocalSnapshotMoreButton
            snapshot={snapshot}
            isRecentlyDeleted={state.props.isReadOnly}
            withLabel={false}
            isExifEnabled={() => readings().isPictureTab}
            getPictureIndex={() => readings().currentPictureIndex}
            getWebViewController={() => readings().currentWebViewController}
          />
        </div>
      )}
    </div>
  );
}

function Body(props: { state: LocalGalleryViewState; previewHeight: number }): ReactElement {
  const { state } = props;
  const snapshot = state.snapshot;
  // Replaces the whole body, so the tab view is unmounted when another plan loads. A reload of the
  // same plan leaves `isLoading` false, and the preview keeps its place.
  if (state.isLoading) {
    return (
      <div className="zq-gallery-loading">
        <ZqProgressIndicator size={24} delayMs={0} />
      </div>
    );
  }
  if (snapshot === null) return <div className="zq-gallery-empty">暂无数据</div>;
  // Null and empty text are treated alike from here on, so the hint appears for either.
  const name = snapshot.name ?? '';
  const resume = snapshot.resume ?? '';
  const readOnly = state.props.isReadOnly;
  const emptyResume = state.props.emptyResumeBuilder;
  return (
    <>
      <div className="zq-gallery-preview" style={{ height: props.previewHeight }}>
        <SnapshotTabView
          ref={state.tabView}
          loading={state.isLoading}
          snapshot={snapshot}
          showNavigationButton
          streamVideos={false}
          fullscreen={state.isImmersive}
          onFullscreenChanged={state.onFullscreenChanged}
          onEnabledScrollChanged={state.onEnabledScrollChanged}
          refreshKey={state.tabViewUpdateCount}
        />
      </div>
      <div className="zq-gallery-details">
        {name !== '' && <div className="zq-gallery-name">{name}</div>}
        {name === '' && resume === '' && (
          <div
            className="zq-gallery-empty-resume"
            onClick={readOnly ? undefined : () => state.openEditPage(snapshot)}
          >
            {emptyResume != null ? emptyResume(state.event()) : EMPTY_RESUME_HINT}
          </div>
        )}
        <div style={{ height: 4 }} />
        <div className="zq-gallery-albums">
          {state.albums.map((album, i) => (
            <button
              key={album.id ?? `i${i}`}
              type="button"
              className="zq-gallery-album"
              onClick={() => openAlbum(album.id)}
            >
              <AssetIcon name="assets/images/icon_folder.svg" sizePx={14} />
              {album.name ?? ''}
            </button>
          ))}
        </div>
        {resume !== '' && (
          <BodyTextView
            className="zq-gallery-resume"
            text={resume}
            users={snapshot.remindUser ?? []}
            fontSize={15}
          />
        )}
        <div style={{ height: 200 }} />
      </div>
    </>
  );
}

/**
 * One plan of a list on the whole-screen frame: its tabbed preview, time and place, name, note
 * and folders, with the host's action bar below; the plan is fetched fresh at start, when the
 * host hands over another plan and 500 ms after the page is on top again.
 */
export function LocalGalleryView(props: LocalGalleryViewProps): ReactElement {
  const state = useComponentState(props, () => new LocalGalleryViewState());
  useSavedPlan(state.planSaved);
  useZqRouteAware({ didPushNext2: state.didPushNext2, didPopNext2: state.didPopNext2 });
  const available = useWholeScreenBodyHeight(state.isImmersive);
  // For an available height of 700 the preview takes 600, or 744 when immersive. At 250 the plain
  // result would be 150, so the lower bound of 200 applies.
  const previewHeight = state.isImmersive ? available + 44 : Math.max(available - 100, 200);
  return (
    <WholeScreenFrame
      immersive={state.isImmersive}
      scrollEnabled={state.isOuterScrollEnabled}
      header={<Header state={state} />}
      footer={
        <>
          <hr />
          {props.actionBuilder(state.event())}
        </>
      }
    >
      <Body state={state} previewHeight={previewHeight} />
    </WholeScreenFrame>
  );
}
