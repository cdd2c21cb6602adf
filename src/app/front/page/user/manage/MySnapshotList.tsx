/*
 * Connects a grid of works with a header and an action bar, and holds the selection they share.
 * The grid does the fetching and reports its works through onLoaded; the header and bar act on
 * that copy together with the selected ids. A family object supplies the fetch function, texts and
 * removal behaviour, so the component itself is the same for every list. Entering or leaving edit
 * mode goes through one handler, which keeps the page's tab lock in step with the mode. Reloads
 * are requested by raising a counter passed to the grid.
 */
import './manage.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqBottomActionSheet } from '../../../component/common/bottomActionSheet/ZqBottomActionSheet';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { goToPreviewPage } from '../../../component/snapshot/list/snapshotItemNavigation';
import { SnapshotSvgActionButton } from '../../../component/snapshot/SnapshotSvgActionButton';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { SnapshotsShareButton } from '../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import type { SnapshotsShareActions } from '../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import { PublicSnapshotListWidget } from '../../../component/snapshot/publicList/PublicSnapshotListWidget';
import { useManagePage } from './managePageLock';
import type { MySnapshotFamily } from './mySnapshotFamilies';
import { removeMySnapshots } from './removeMySnapshots';

/** Space under the grid's last row, above the action bar. */
const BOTTOM_SPACE = 53;
/**
 * Equal to BOTTOM_SPACE, so the last row can be scrolled clear of the bar; change the two
 * together.
 */
const BAR_HEIGHT = 53;

/**
 * Only adding to a favourites album varies: the header never offers it, the action bar does when
 * the family allows it.
 */
const shareActions = (addSubscribeAlbum: boolean): SnapshotsShareActions => ({
  addCalendar: false,
  addAlbum: false,
  addSubscribeAlbum,
  countdown: false,
  collect: false,
  unCollect: false,
});

/** A header button of the lists' one style. */
export function MySnapshotHeaderButton(props: {
  label: string;
  /**
   * Left out, the button counts as enabled; only an explicit false disables it.
   */
  enabled?: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-my-works-button"
      disabled={props.enabled === false}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * One list of the management page: the user's works of its family in a grid, a header with the
 * selection and share buttons, and in edit mode the action bar that shares or removes the
 * selected works. Edit mode locks the page's tabs. The list reloads, keeping as many works as it
 * shows, whenever its tab becomes the current one and when a page opened above it closes.
 */
export function MySnapshotList(props: {
  family: MySnapshotFamily;
  /** The header's left part. */
  headerLeft?: ReactNode;
  /** A title button ("点赞") that reloads the list from its first page. */
  titleButton?: string;
}): ReactElement {
  const { family } = props;
  const page = useManagePage();
  const [editing, setEditing] = useState(false);
  // Server ids, not snapshots, so the selection does not depend on the objects in loaded, which
  // each load replaces.
  const [selection, setSelection] = useState<number[]>([]);
  const [loaded, setLoaded] = useState<ZqSnapshot[]>([]);
  // Raising this reloads the grid in place, with as many works as it shows.
  const [counter, setCounter] = useState(0);
  // Raising this remounts the grid, which throws away what it had loaded.
  const [gridKey, setGridKey] = useState(0);
  // Kept in a ref because the route callbacks need the current values and a change should not
  // cause a render. Starting with both true means the first render of an active tab requests no
  // extra reload.
  const flags = useRef({ tabActive: true, onTop: true });

  // Without an argument it toggles, with false it leaves edit mode. Leaving also clears the
  // selection, so the next edit starts with nothing chosen.
  const handleEditAction = (value?: boolean): void => {
    const next = value ?? !editing;
    setEditing(next);
    if (!next) setSelection([]);
    if (next) page?.disabledToggleTab();
    else page?.enabledToggleTab();
  };
  // A list that is hidden or covered skips the reload; it gets its chance when it becomes visible
  // again.
  const reloadPageData = (): void => {
    if (flags.current.onTop && flags.current.tabActive) setCounter((n) => n + 1);
  };

  const tabActive = TabActiveWrapper.of();
  // Runs after every render, and the comparison lets only a real change through. On becoming
  // inactive the flag is already false when reloadPageData runs, so nothing is requested.
  useEffect(() => {
    if (tabActive === flags.current.tabActive) return;
    flags.current.tabActive = tabActive;
    reloadPageData();
  });
  useZqRouteAware({
    didPushNext2: () => void (flags.current.onTop = false),
    didPopNext2: () => {
      // Must be set before the reload, whose guard would otherwise still see the list as covered.
      flags.current.onTop = true;
      reloadPageData();
    },
  });

  // Compares counts only. An empty list gives 0 === 0, hence true, which is why the button label
  // also checks that works are loaded.
  const allSelected = selection.length === loaded.length;
  const selectAll = (): void =>
    setSelection(
      allSelected ? [] : loaded.flatMap((s) => (s.serverId === null ? [] : [s.serverId])),
    );
  // Filtering loaded gives list order: ids tapped as 3, 1 come out as works 1, 3. Works without a
  // server id are left out.
  const selected = loaded.filter((s) => s.serverId !== null && selection.includes(s.serverId));

  const confirmRemoval = (): void => {
    // Fixed when the sheet opens, so the number on its button and the works removed agree.
    const chosen = [...selection];
    const works = loaded;
    void UxUtils.showActionModalBottomSheet<void>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="remove"
              type="button"
              className={family.destructive ? 'zq-my-works-danger' : undefined}
              onClick={() =>
                void removeMySnapshots(family, chosen, works).then((ok) => {
                  // After a failure the sheet, the edit mode and the selection all stay, so the
                  // user can try again.
                  if (!ok) return;
                  close();
                  handleEditAction(false);
                  // Raises the counter directly, not through reloadPageData, so the removed works
                  // leave the grid whatever the flags say.
                  setCounter((n) => n + 1);
                })
              }
            >
              {family.confirmText(chosen.length)}
            </button>,
          ]}
        />
      ),
      family.sheetTitle === null ? {} : { title: family.sheetTitle },
    );
  };

  // Emptying loaded disables the select button until the new grid reports its works. With 20 works
  // shown, the new grid asks for 15 again, where the counter would ask for 20.
  const reloadFromStart = (): void => {
    handleEditAction(false);
    setLoaded([]);
    setGridKey((n) => n + 1);
  };

  return (
    <div className="zq-my-works-list">
      <div className="zq-my-works-header">
        <div className="zq-my-works-header-left">
          {props.titleButton !== undefined && (
            <button type="button" className="zq-my-works-title" onClick={reloadFromStart}>
              {props.titleButton}
            </button>
          )}
          {props.headerLeft}
        </div>
        <div className="zq-my-works-header-buttons">
          {editing && (
            <MySnapshotHeaderButton
              label={allSelected && loaded.length > 0 ? '取消全选' : '全选'}
              onTap={selectAll}
            />
          )}
          <MySnapshotHeaderButton
            label={editing ? '取消' : '选择'}
            enabled={loaded.length > 0}
            onTap={() => handleEditAction()}
          />
          {!editing && (
            <SnapshotsShareButton
              snapshots={loaded}
              ifExplore
              title={family.shareTitle}
              actions={shareActions(false)}
              onCompleted={() => handleEditAction(false)}
              headerForm
            />
          )}
        </div>
      </div>
      <div className="zq-my-works-body">
        <PublicSnapshotListWidget
          key={gridKey}
          fetch={family.fetch}
          onTap={(s) => goToPreviewPage(s)}
          onLoaded={(works) => setLoaded(works.map((vo) => ZqSnapshot.fromServiceEntity(vo)))}
          selecting={editing}
          selectedIds={selection}
          onSelectionChanged={(ids) => setSelection([...ids])}
          reloadKey={counter}
          bottomSpace={BOTTOM_SPACE}
          ownWorks={family.ownWorks}
        />
        <div className="zq-my-works-dock">
          <ZqBottomActionSheet show={editing} height={BAR_HEIGHT}>
            <div className="zq-my-works-bar">
              <div className="zq-my-works-bar-side">
                <SnapshotsShareButton
                  snapshots={selected}
                  ifExplore
                  actions={shareActions(family.addSubscribeAlbum)}
                  onCompleted={() => handleEditAction(false)}
                />
              </div>
              <div
                className="zq-my-works-bar-text"
                style={{ color: selection.length === 0 ? '#9e9e9e' : '#fff' }}
              >
                {selection.length === 0 ? '选择项目' : `已选择${selection.length}个作品`}
              </div>
              <div className="zq-my-works-bar-side">
                <SnapshotSvgActionButton
                  icon="assets/images/icon_delete.svg"
                  label="删除"
                  enabled={selection.length > 0}
                  active={false}
                  onTap={confirmRemoval}
                />
              </div>
            </div>
          </ZqBottomActionSheet>
        </div>
      </div>
    </div>
  );
}
