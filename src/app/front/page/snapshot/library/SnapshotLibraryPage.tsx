/*
 * Shows either a list of all plans or a list of folders, and holds the state shared by the bar on
 * top and the list below it. The all-plans list reports back through callbacks whether it has
 * plans and how many; the page hands it the sort order, the select mode and two counters that ask
 * it to select or deselect everything. Select mode and folder editing both disable the tabs
 * through the page lock when they start and enable them again when they end, so each change of
 * mode goes through its handler and not straight to the state setter.
 */
import './library.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { snapshotOrderConfigs } from '../../../config/ZqSnapshotOrderConfig';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { useSnapshotPageLock } from '../snapshotPageLock';
import { LibraryAlbumList } from './LibraryAlbumList';
import { allPlanCount, LibraryTotalSnapshotList } from './LibraryTotalSnapshotList';
import { SnapshotSortMenu } from '../../../component/snapshot/SnapshotSortMenu';

const enum LibraryView {
  all = 0,
  folders = 1,
}

/** The button of one view: its label and the line under it. */
function ViewButton(props: {
  label: string;
  shown: boolean;
  line: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-library-view"
      aria-pressed={props.shown}
      onClick={props.onTap}
    >
      {props.label}
      <span className="zq-library-count">{props.line}</span>
    </button>
  );
}

/**
 * The plans tab of the snapshot page: all plans with their sort menu and multi-select, or the
 * folders with their edit mode; either mode locks the snapshot page's tabs.
 */
export function SnapshotLibraryPage(props: { scrollTopSignal: number }): ReactElement {
  const lock = useSnapshotPageLock();
  const [libraryView, setLibraryView] = useState(LibraryView.all);
  const [isSelecting, setIsSelecting] = useState(false);
  // Starts false, so the select button stays disabled until the list calls onHasPlans with true.
  const [selectEnabled, setSelectEnabled] = useState(false);
  const [isAllSelected, setIsAllSelected] = useState(false);
  // A counter, not a flag: a second select-all moves it from 1 to 2, so the list gets a new value
  // although the request is the same as before.
  const [selectAllSignal, setSelectAllSignal] = useState(0);
  const [deselectAllSignal, setDeselectAllSignal] = useState(0);
  const [isFolderEditing, setIsFolderEditing] = useState(false);
  // The first config gives the starting order, so snapshotOrderConfigs must not be empty or this
  // read throws on render.
  const [orderBy, setOrderBy] = useState(snapshotOrderConfigs[0].orderBy);
  // Null means not counted yet and leaves the line under the button blank, while a count of zero
  // shows as 0.
  const [totalCount, setTotalCount] = useState<number | null>(null);

  // Without an argument the mode flips; with one it is set. The ?? keeps an explicit false, so
  // handleEditAction(false) ends select mode even when it is already off, where || would turn it
  // on.
  const handleEditAction = (value?: boolean): void => {
    const next = value ?? !isSelecting;
    setIsSelecting(next);
    // The lock may be null, in which case the mode still changes and no tabs are touched.
    if (next) lock?.disabledToggleTab();
    else lock?.enabledToggleTab();
  };
  const handleAllSelectAction = (): void => {
    // Reads the value from before the flip below: with everything selected the tap asks for a
    // deselect, otherwise for a select-all.
    if (isAllSelected) setDeselectAllSignal((n) => n + 1);
    else setSelectAllSignal((n) => n + 1);
    setIsAllSelected(!isAllSelected);
  };
  const setFolderEditing = (editing: boolean): void => {
    setIsFolderEditing(editing);
    if (editing) lock?.disabledToggleTab();
    else lock?.enabledToggleTab();
  };

  const all = libraryView === LibraryView.all;
  // The all-plans list counts while it is shown; over the folders (where the recycle bin gives
  // plans back) the count comes again when a route above closes.
  useZqRouteAware({
    didPopNext2: () => {
      if (!all) void allPlanCount().then(setTotalCount);
    },
  });
  return (
    <div className="zq-library-page">
      <div className="zq-library-bar">
        <div className="zq-library-views">
          <ViewButton
            label="所有"
            shown={all}
            line={totalCount === null ? '' : String(totalCount)}
            onTap={() => setLibraryView(LibraryView.all)}
          />
          <ViewButton
            label="文件夹"
            shown={!all}
            line=""
            onTap={() => {
              setLibraryView(LibraryView.folders);
              // The cancel button is drawn only over all plans, so a select mode left on here
              // would keep the tabs locked with no button in sight to end it.
              handleEditAction(false);
            }}
          />
        </div>
        {all ? (
          <div className="zq-library-actions">
            {!isSelecting ? (
              <>
                <SnapshotSortMenu orderBy={orderBy} onSelected={setOrderBy} />
                <span style={{ width: 12 }} />
              </>
            ) : (
              <>
                <button
                  type="button"
                  className="zq-library-small-button"
                  onClick={handleAllSelectAction}
                >
                  {isAllSelected ? '取消全选' : '全选'}
                </button>
                <span style={{ width: 24 }} />
              </>
            )}
            <button
              type="button"
              className="zq-library-small-button"
              disabled={!selectEnabled}
              onClick={() => handleEditAction()}
            >
              {isSelecting ? '取消' : '选择'}
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="zq-library-text-button"
            onClick={() => setFolderEditing(!isFolderEditing)}
          >
            {isFolderEditing ? '完成' : '编辑'}
          </button>
        )}
      </div>
      <div className="zq-library-body">
        {all ? (
          <LibraryTotalSnapshotList
            orderBy={orderBy}
            isSelecting={isSelecting}
            selectAllSignal={selectAllSignal}
            deselectAllSignal={deselectAllSignal}
            onHasPlans={setSelectEnabled}
            onExitSelect={() => handleEditAction(false)}
            onCount={setTotalCount}
            scrollTopSignal={props.scrollTopSignal}
          />
        ) : (
          <LibraryAlbumList isEditing={isFolderEditing} scrollTopSignal={props.scrollTopSignal} />
        )}
      </div>
    </div>
  );
}
