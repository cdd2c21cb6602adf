/*
 * Provides the delete button of an album's action bar together with the sheet it opens. The host
 * page supplies the entries, each with its own call, texts and event, and one shared routine runs
 * whichever is pressed. Success closes the sheet, shows a toast, ends the selection, reloads and
 * fires the entry's event; failure only shows a toast, so the user can try again.
 */
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import type { ZqClose } from '../../../component/common/UxUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { SnapshotSvgActionButton } from '../../../component/snapshot/SnapshotSvgActionButton';
import type { SnapshotAlbumDetailSelectionActionEvent } from './localAlbumDetailActionEvents';
import type { SnapshotActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import {
  SnapshotDeleteActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';

const RED = '#E5000D';

/** Deleted plans go to the recycle bin for 30 days. */
export const DELETE_SHEET_TITLE = '删除后，计划将被移入"回收站"中并保留30天';

/** One entry of the delete sheet: its call, texts and the event a success announces. */
export interface AlbumDeleteEntry {
  /**
   * Also the button's React key, so labels must differ within one sheet.
   */
  readonly label: string;
  readonly call: (ids: number[]) => Promise<ReturnT<boolean>>;
  readonly success: string;
  /**
   * Shown when the call throws or when its result brings no message of its own.
   */
  readonly failure: string;
  /**
   * A factory, called only after success, so each announcement gets its own event object.
   */
  readonly event: () => SnapshotActionEvent;
  readonly red?: boolean;
}

/** The red entry that moves the selection into the recycle bin. */
export function deletePlansEntry(label: string): AlbumDeleteEntry {
  return {
    label,
    // The user id is read when the entry is pressed, not when it is built.
    call: (ids) => ZqProvider().deleteDesignGalleries(Global.userId, ids),
    success: '删除计划成功',
    failure: '删除计划失败',
    event: () => new SnapshotDeleteActionEvent(),
    red: true,
  };
}

async function run(
  event: SnapshotAlbumDetailSelectionActionEvent,
  entry: AlbumDeleteEntry,
  close: ZqClose<never>,
): Promise<void> {
  let failure = entry.failure;
  try {
    const result = await entry.call(event.ids);
    // Success is judged by the code alone; the boolean in the result is not looked at.
    if (result.code === 200) {
      close();
      UxUtils.showToast(entry.success);
      event.exitEditing();
      event.reload();
      snapshotEventBus.fire(entry.event());
      return;
    }
    // A message from the result replaces the fixed text: a refusal saying "文件夹已不存在" is shown as it
    // is, while null or an empty message keeps entry.failure.
    if (result.msg !== null && result.msg !== '') failure = result.msg;
  } catch {
    // The fixed text.
  }
  UxUtils.showToast(failure);
}

/** The action bar's "删除": a sheet over the selection with the host's entries; a failure keeps it open. */
export function AlbumDeleteButton(props: {
  event: SnapshotAlbumDetailSelectionActionEvent;
  entries: (count: number) => readonly AlbumDeleteEntry[];
}): ReactElement {
  const { event } = props;
  const open = (): void => {
    // The entries are built once per opening, from the same event that run later receives, so a
    // count in a label matches the ids that are sent.
    const entries = props.entries(event.ids.length);
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              style={entry.red === true ? { color: RED } : undefined}
              onClick={() => void run(event, entry, close)}
            >
              {entry.label}
            </button>
          ))}
        />
      ),
      { title: DELETE_SHEET_TITLE },
    );
  };
  return (
    <SnapshotSvgActionButton
      icon="assets/images/icon_delete.svg"
      label="删除"
      enabled={event.ids.length > 0}
      active={false}
      onTap={open}
    />
  );
}
