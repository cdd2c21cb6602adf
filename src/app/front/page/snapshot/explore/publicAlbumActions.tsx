/*
 * Builds the share and delete actions that an album's bar shows for the current selection. Both
 * work from the event made by the album frame, which carries the selected works, their server ids
 * and the callbacks to end selecting and to reload. Deleting opens a sheet whose buttons call the
 * server: full success runs the closing steps, while a failure toasts and leaves sheet and
 * selection standing. Withdrawing works also fires an event on the snapshot bus.
 */
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { SnapshotSvgActionButton } from '../../../component/snapshot/SnapshotSvgActionButton';
import type { SnapshotAlbumDetailSelectionActionEvent } from '../album/publicAlbumDetailActionEvents';
import {
  SnapshotCancelShareToExploreActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotsShareButton } from '../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import { PUBLIC_SHARE_ONLY } from './component/PublicCustomAlbumDetail';
import { failureText } from '../../../component/common/failureText';

/** The bar's share action for the selected works. */
export function publicAlbumShareAction(
  event: SnapshotAlbumDetailSelectionActionEvent,
): ReactElement {
  // Sharing does not change the album, so completion ends selecting without a reload.
  return (
    <SnapshotsShareButton
      snapshots={event.snapshots}
      ifExplore
      actions={PUBLIC_SHARE_ONLY}
      onCompleted={event.exitEditing}
    />
  );
}

/** Removes the selected works from the album; true when it went. */
async function removeFromAlbum(
  albumServerId: number,
  event: SnapshotAlbumDetailSelectionActionEvent,
  success: string,
  failure: string,
): Promise<boolean> {
  // Stays null when the request throws, so failureText then has only the fixed text to work with.
  let msg: string | null = null;
  try {
    const result = await ZqProvider().deleteExploreAlbumGalleries(
      Global.userId,
      albumServerId,
      event.serverIds,
    );
    if (result.code === 200) {
      UxUtils.showToast(success);
      return true;
    }
    msg = result.msg;
  } catch {
    // The fixed text.
  }
  UxUtils.showToast(failureText(msg, failure));
  return false;
}

/** Withdraws the selected works one by one, stopping at the first refusal; true when all went. */
async function deleteWorks(event: SnapshotAlbumDetailSelectionActionEvent): Promise<boolean> {
  // Sends one request at a time and waits for each. With ids 1, 2 and 3 and a refusal at 2, work 1
  // is already withdrawn, 3 is not asked for, and the result is false.
  for (const id of event.serverIds) {
    let ok = false;
    try {
      ok = (await ZqProvider().cancelExploreShareGallery(Global.userId, id)).code === 200;
    } catch {
      // A thrown request counts as a refusal and ends the loop in the same way.
      ok = false;
    }
    if (!ok) {
      UxUtils.showToast('删除作品失败');
      return false;
    }
  }
  UxUtils.showToast('删除作品成功');
  return true;
}

/** After a done action: the sheet closes, selection ends and the album reloads. */
const finish = (close: () => void, event: SnapshotAlbumDetailSelectionActionEvent): void => {
  close();
  event.exitEditing();
  event.reload();
};

/** The bar's delete action: the own collection's or the own favourites folder's sheet. */
export function publicAlbumDeleteAction(
  albumServerId: number,
  ifSubscribe: boolean,
  event: SnapshotAlbumDetailSelectionActionEvent,
): ReactElement {
  // Counted when the action is built; it fills the button texts and disables the action while
  // nothing is selected.
  const n = event.snapshots.length;
  const openSheet = (): void => {
    // A favourites folder offers only removal from the folder, while the own collection's sheet
    // below can also withdraw the works themselves.
    if (ifSubscribe) {
      void UxUtils.showActionModalBottomSheet<void>((close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="remove"
              type="button"
              onClick={() =>
                void removeFromAlbum(
                  albumServerId,
                  event,
                  '从收藏夹中移除成功',
                  '从收藏夹中移除失败',
                ).then((ok) => ok && finish(close, event))
              }
            >
              {`从收藏夹中移除${n}个作品`}
            </button>,
          ]}
        />
      ));
      // Without this return the collection's sheet would open on top of the folder's.
      return;
    }
    // The title warns that other users will no longer see deleted works. That concerns the second
    // button; the first only takes the works out of this album.
    void UxUtils.showActionModalBottomSheet<void>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="remove"
              type="button"
              onClick={() =>
                void removeFromAlbum(
                  albumServerId,
                  event,
                  '从作品集中移除成功',
                  '从作品集中移除失败',
                ).then((ok) => ok && finish(close, event))
              }
            >
              <span>从作品集</span>
              <span>{`中移除${n}个作品`}</span>
            </button>,
            <button
              key="delete"
              type="button"
              className="zq-public-danger"
              onClick={() =>
                void deleteWorks(event).then((ok) => {
                  // After a refusal the sheet and the selection stay, and neither reload nor event
                  // follows.
                  if (!ok) return;
                  finish(close, event);
                  // Tells the bus listeners which works were withdrawn; the two remove buttons
                  // fire nothing. The event object was made before selecting ended, so it still
                  // holds the works that were picked.
                  snapshotEventBus.fire(
                    new SnapshotCancelShareToExploreActionEvent(event.snapshots),
                  );
                })
              }
            >
              {`删除${n}个作品`}
            </button>,
          ]}
        />
      ),
      { title: '删除后，其他用户将不能在首页和探索看到此作品' },
    );
  };
  return (
    <SnapshotSvgActionButton
      icon="assets/images/icon_delete.svg"
      label="删除"
      enabled={n > 0}
      active={false}
      onTap={openSheet}
    />
  );
}
