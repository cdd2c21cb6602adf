/*
 * Lays out an album page around a paged works list and owns the state that the list and the action
 * bars share: loaded works, selected ids, whether selecting is on, and the reload key. The list
 * reports works and selection changes upward, and the host's action builders get both in an event
 * object that also carries callbacks to end selecting and to reload. Changing the key is what
 * makes the list load again. A change of the host's reload flag that comes while the page is
 * inactive is only marked, and the reload waits until the page is active again.
 */
import '../../component/localCustomAlbumDetail.css';
import '../../../../component/snapshot/publicList/publicSnapshotList.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ZqBottomActionSheet } from '../../../../component/common/bottomActionSheet/ZqBottomActionSheet';
import { useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { usePageActive } from '../../../../component/TabActive/usePageActive';
import { useZqRouteAware } from '../../../../navigator/useZqRouteAware';
import { SnapshotAlbumDetailSelectionActionEvent } from '../../album/publicAlbumDetailActionEvents';
import { SnapshotsShareButton } from '../../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import type { SnapshotsShareActions } from '../../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import { PublicSnapshotListWidget } from '../../../../component/snapshot/publicList/PublicSnapshotListWidget';
import type { PublicSnapshotFetch } from '../../../../component/snapshot/publicList/PublicSnapshotListWidget';

/** Builds an action from the current selection. */
export type PublicAlbumActionBuilder = (
  event: SnapshotAlbumDetailSelectionActionEvent,
) => ReactNode;

/** The share sheet's other actions, all off. */
export const PUBLIC_SHARE_ONLY: SnapshotsShareActions = {
  addCalendar: false,
  addAlbum: false,
  addSubscribeAlbum: false,
  countdown: false,
  collect: false,
  unCollect: false,
};

/**
 * Header height in px. Together with the name line and the device's top inset it makes the list's
 * top space: with an inset of 20 that is 56 + 20 + 63 = 139.
 */
const TOOLBAR = 56;
const NAME_LINE = 63;
const BAR_HEIGHT = 53;
/**
 * The share button's left margin is this less 8, so 10 px.
 */
const GAP = 18;

export interface PublicCustomAlbumDetailProps {
  title: ReactNode;
  /**
   * Null leaves the name line out, but the list still keeps its 63 px free; the share title is
   * then an empty string.
   */
  albumName: string | null;
  loadData: PublicSnapshotFetch;
  /** Each change asks for a reload: at once while the page is active, else when it is again. */
  reloadFlag: number;
  trailing: readonly ReactNode[];
  selectable: boolean;
  bottomLeftBuilder?: PublicAlbumActionBuilder;
  bottomRightBuilder?: PublicAlbumActionBuilder;
  topActionBuilder?: PublicAlbumActionBuilder;
}

/**
 * A public album's page frame: header with back, title and the selection and share buttons, the
 * album's name, the paged works grid and, while selecting, a bar with the host's two actions.
 */
export function SnapshotPublicCustomAlbumDetail(props: PublicCustomAlbumDetailProps): ReactElement {
  const navigator = useNavigator();
  const media = useZqMediaQuery();
  const [snapshots, setSnapshots] = useState<ZqSnapshot[]>([]);
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const [editing, setEditing] = useState(false);
  // Starts at the host's flag but then counts on its own, because finished actions raise it too.
  // Its value has no meaning beyond being different from the last one.
  const [reloadKey, setReloadKey] = useState(props.reloadFlag);
  // Marks a reload asked for while the page was inactive. Several flag changes in that time set
  // the same mark, so one reload answers them all.
  const needReload = useRef(false);
  const active = usePageActive();
  // Lets the flag effect and the route callback read whether the page is active without having to
  // run again when that changes.
  const activeRef = useRef(active);

  // Handed to the action event as it is, so a reload after a finished action does not check
  // whether the page is active.
  const reloadData = (): void => setReloadKey((n) => n + 1);
  // Takes the mark away before reloading. The activity effect and the route callback can both
  // notice the same return to the page, and the one that comes second must find nothing left to
  // do.
  const reloadPageData = (): void => {
    needReload.current = false;
    reloadData();
  };
  // The last flag value dealt with. It starts as the value at mount, so the effect's first run
  // does nothing and does not double the list's own first load.
  const seenFlag = useRef(props.reloadFlag);
  useEffect(() => {
    if (seenFlag.current === props.reloadFlag) return;
    seenFlag.current = props.reloadFlag;
    if (activeRef.current) reloadPageData();
    else needReload.current = true;
  }, [props.reloadFlag]);
  // Uses up a waiting mark when the page becomes active. If the flag changes in the same render,
  // the effect above still reads the old inactive state and sets the mark, and this one, running
  // after it, reloads at once.
  useEffect(() => {
    if (active && needReload.current) reloadPageData();
    activeRef.current = active;
  }, [active]);
  useZqRouteAware({
    didPopNext2: () => {
      // If the page still counts as inactive at this moment, the mark is left for the effect
      // above.
      if (activeRef.current && needReload.current) reloadPageData();
    },
  });

  const handleEditAction = (value?: boolean): void => {
    // Without an argument the call toggles; callers that must end selecting pass false, which
    // works from either state.
    const next = value ?? !editing;
    setEditing(next);
    // Leaving selection drops the picked ids, so the next selection starts empty.
    if (!next) setSelectedIds([]);
  };
  const allSelected = selectedIds.length === snapshots.length;
  // With 2 of 3 works picked a press selects all, with all 3 picked it clears. The selection holds
  // server ids, so works without one are left out.
  const handleAllSelectAction = (): void =>
    setSelectedIds(
      allSelected ? [] : snapshots.flatMap((s) => (s.serverId === null ? [] : [s.serverId])),
    );
  // Built anew for each builder call, with the selection copied into a Set. The two callbacks let
  // an action end selecting and reload without access to the state here.
  const event = (): SnapshotAlbumDetailSelectionActionEvent =>
    new SnapshotAlbumDetailSelectionActionEvent(
      snapshots,
      new Set(selectedIds),
      () => handleEditAction(false),
      reloadData,
    );
  // The header's share button covers the whole loaded album, not the selection, and takes only
  // works that have a server id.
  const shared = snapshots.filter((s) => s.serverId !== null);
  const top = media.padding.top;
  const count = selectedIds.length;
  return (
    <div className="zq-local-album-detail zq-public-album-detail">
      <PublicSnapshotListWidget
        fetch={props.loadData}
        onLoaded={(works) => setSnapshots(works.map((vo) => ZqSnapshot.fromServiceEntity(vo)))}
        trailing={props.trailing}
        selecting={editing}
        selectedIds={selectedIds}
        onSelectionChanged={(ids) => setSelectedIds([...ids])}
        reloadKey={reloadKey}
        topSpace={TOOLBAR + top + NAME_LINE}
        bottomSpace={media.padding.bottom + BAR_HEIGHT}
      />
      <div
        className="zq-local-album-header"
        style={{ top, height: TOOLBAR, left: media.padding.left, right: media.padding.right }}
      >
        <button type="button" className="zq-local-album-back" onClick={() => navigator.pop()}>
          <AssetIcon name="assets/images/icon_arrowLeft.svg" sizePx={22} />
          <span>{props.title}</span>
        </button>
        <div className="zq-local-album-actions">
          {props.topActionBuilder?.(event())}
          {props.selectable && editing && (
            <button type="button" onClick={handleAllSelectAction}>
              {allSelected ? '取消全选' : '全选'}
            </button>
          )}
          {props.selectable && (
            <button
              type="button"
              disabled={snapshots.length === 0}
              onClick={() => handleEditAction()}
            >
              {editing ? '取消' : '选择'}
            </button>
          )}
          {!editing && (
            <span style={{ marginLeft: GAP - 8 }}>
              <SnapshotsShareButton
                snapshots={shared}
                ifExplore
                title={props.albumName ?? ''}
                actions={PUBLIC_SHARE_ONLY}
                onCompleted={() => handleEditAction(false)}
                headerForm
              />
            </span>
          )}
        </div>
      </div>
      {props.albumName !== null && (
        <div className="zq-local-album-title" style={{ top: top + TOOLBAR, left: 19 }}>
          {props.albumName}
        </div>
      )}
      <div className="zq-public-album-dock">
        <ZqBottomActionSheet show={editing} height={BAR_HEIGHT + media.padding.bottom}>
          <div className="zq-local-album-bar">
            <div style={{ flex: 1 }}>{props.bottomLeftBuilder?.(event())}</div>
            <div className="zq-local-album-count" data-any={count > 0}>
              {count > 0 ? `已选择${count}个作品` : '选择项目'}
            </div>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              {props.bottomRightBuilder?.(event())}
            </div>
          </div>
        </ZqBottomActionSheet>
      </div>
    </div>
  );
}
