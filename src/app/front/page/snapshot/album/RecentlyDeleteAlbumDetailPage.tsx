/*
 * Fills the shared album detail view with the recycle bin's loader, order, day labels and two
 * actions. Each action opens a sheet with one button, which runs the calls for the selected ids
 * through runEach and receives the sheet's close function. Success closes the sheet, leaves
 * selection mode and reloads; failure shows a toast and leaves the sheet open. Restoring also
 * fires a revert event on the snapshot bus, even when only some of the plans came back, while
 * permanent deletion fires none.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { recycleBinOrderBy } from '../../../config/ZqSnapshotOrderConfig';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { album_sys_recovery } from '../../../config/AlbumIcon';
import { Global } from '../../../../global/Global';
import type { ZqClose } from '../../../component/common/UxUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { SnapshotSvgActionButton } from '../../../component/snapshot/SnapshotSvgActionButton';
import type {
  SnapshotAlbumDetailActionEvent,
  SnapshotAlbumDetailSelectionActionEvent,
} from './localAlbumDetailActionEvents';
import { rootNavigator } from '../../../navigator/rootNavigator';
import {
  SnapshotRevertActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotLocalAlbumDetail } from './component/LocalAlbumDetail';
import { URGENT_DAYS, dayOf, daysLeft, runEach } from './recentlyDeleteRules';

const RED = '#E5000D';

/**
 * The label laid over a cell's lower edge. A plan deleted 27 days ago has 3 days left and is drawn
 * in red, while one deleted today shows 30 in the inherited colour.
 */
function DaysLeft(props: {
  event: SnapshotAlbumDetailActionEvent;
  today: Date;
}): ReactElement | null {
  // In the bin, updateTime serves as the time of deletion.
  const days = daysLeft(props.event.snapshot.updateTime, props.today);
  // Without a deletion time there is no count to show. Zero is a real value and is still drawn,
  // hence the strict comparison with null.
  if (days === null) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 3,
        right: 3,
        bottom: 3,
        textAlign: 'center',
        fontSize: 12,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: days <= URGENT_DAYS ? RED : undefined,
      }}
    >
      {days}天
    </div>
  );
}

/**
 * Restores the selection one by one; all → close, toast, leave selection, reload, announce.
 * Stopped half way, the plans restored so far are reloaded out of the list and announced, so
 * they are not offered for a permanent delete that would no longer find them.
 */
async function restore(event: SnapshotAlbumDetailSelectionActionEvent, close: ZqClose<never>) {
  const run = await runEach(event.ids, (id) =>
    ZqProvider().cancelDesignRecoveryGallery(Global.userId, id),
  );
  if (!run.all) {
    UxUtils.showToast('恢复计划失败');
    // If the very first call failed, the list is unchanged, so neither a reload nor an event is
    // needed.
    if (run.done > 0) {
      event.reload();
      snapshotEventBus.fire(new SnapshotRevertActionEvent());
    }
    // Returns without closing the sheet or leaving selection mode, so the user stays where the
    // failure happened.
    return;
  }
  close();
  UxUtils.showToast('恢复计划成功');
  // Selection mode ends before the reload, as the selected plans are about to vanish from the
  // list.
  event.exitEditing();
  event.reload();
  snapshotEventBus.fire(new SnapshotRevertActionEvent());
}

/** Deletes the selection for good one by one (a plan no longer in the bin counts as done). */
async function deleteForGood(
  event: SnapshotAlbumDetailSelectionActionEvent,
  close: ZqClose<never>,
) {
  const run = await runEach(event.ids, (id) =>
    ZqProvider().deleteDesignRecoveryGallery(Global.userId, id),
  );
  // The sheet stays open with the same ids. Pressing again works although some plans are already
  // gone, since those count as done.
  if (!run.all) return UxUtils.showToast('永久删除计划失败');
  close();
  UxUtils.showToast('成功删除计划');
  event.exitEditing();
  event.reload();
}

/**
 * Opens a sheet with a single button for either action; typing run as typeof restore holds both
 * functions to the same signature. The event is captured when the sheet opens, so the ids that are
 * run are the ones counted in the label.
 */
function sheet(
  event: SnapshotAlbumDetailSelectionActionEvent,
  label: string,
  run: typeof restore,
  options: { title?: string; red?: boolean },
): void {
  void UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="run"
            type="button"
            style={options.red === true ? { color: RED } : undefined}
            onClick={() => void run(event, close)}
          >
            {label}
          </button>,
        ]}
      />
    ),
    { title: options.title },
  );
}

/** The recycle bin: plans deleted in the last 30 days with their days left, restored or deleted for good. */
export function SnapshotRecentlyDeleteAlbumDetailPage(props: {
  backButtonTitle?: string | null;
}): ReactElement {
  // Today is taken once per mount from the server's clock. All cells therefore count from the same
  // day whatever the device clock says, and the labels do not change at midnight while the page
  // stays open.
  const [today] = useState(() => dayOf(new Date(Global.serverNowMs())));
  // Folds a missing title and a null one into a single case, which is passed on as undefined.
  const title = props.backButtonTitle ?? null;
  return (
    <SnapshotLocalAlbumDetail
      albumId={album_sys_recovery}
      allowAdd={false}
      pageOrder={recycleBinOrderBy}
      loadSnapshots={(page) => ZqProvider().getDesignRecoveryGalleryList(Global.userId, page)}
      backTitle={title === null ? undefined : <span>{title}</span>}
      overlayBuilder={(event) => <DaysLeft event={event} today={today} />}
      leftActionBuilder={(event) => (
        <SnapshotSvgActionButton
          icon="assets/images/icon_reset.svg"
          label="恢复"
          enabled={event.ids.length > 0}
          active={false}
          onTap={() =>
            sheet(event, `恢复${event.ids.length}个计划`, restore, {
              title: '恢复后，计划将在原位置显示',
            })
          }
        />
      )}
      rightActionBuilder={(event) => (
        <SnapshotSvgActionButton
          icon="assets/images/icon_delete.svg"
          label="删除"
          enabled={event.ids.length > 0}
          active={false}
          onTap={() =>
            sheet(event, `永久删除${event.ids.length}个计划`, deleteForGood, { red: true })
          }
        />
      )}
      onOpenSnapshot={(event) =>
        void rootNavigator().pushNamed('/snapshot/snapshotRecentlyDeleteGallery', {
          id: event.snapshot.id,
          list: event.snapshots,
          reloadCallback: event.reload,
        })
      }
      showCollectionIcon
      showCountdownIcon
      showIneffectiveSeal={false}
    />
  );
}
