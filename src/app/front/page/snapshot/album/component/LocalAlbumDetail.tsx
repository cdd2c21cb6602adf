/*
 * Shows one album's plans by wrapping the shared album body with a title, a reload counter and,
 * for folders, an add tile. Bus events, saved plans and a changed `reloadKey` all raise the same
 * counter, which goes down as `pageVersion`; the wrapped body does the loading. The add tile opens
 * the picker and saves its ids, then fires a bus event, and that event comes back to the mounted
 * body as a reload. The tile therefore needs no direct link to the list it extends.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { AssetIcon } from '../../../../component/AssetIcon';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqSnapshotUtils } from '../../../../utils/ZqSnapshotUtils';
import { useSavedPlan } from '../../../../redux/snapshot/useSavedPlan';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  SnapshotRevertActionEvent,
  snapshotEventBus,
  SnapshotSyncActionEvent,
} from '../../../../redux/snapshot/snapshotEventBus';
import { AddLocalSnapshotWidget } from '../../component/AddLocalSnapshotWidget';
import { LocalSnapshotCustomAlbumDetail } from '../../component/LocalCustomAlbumDetail';
import type { LocalAlbumDetailHostProps } from '../../component/LocalCustomAlbumDetail';
import { failureText } from '../../../../component/common/failureText';

/** The add-plans tile after a folder's plans: opens the picker and adds what it confirms. */
export function _AddSnapshotWidget(props: {
  readonly albumId: number;
  readonly albumName: string;
}): ReactElement {
  const open = (): void => {
    void UxUtils.showModalBottomSheet<void>(
      (close) => (
        <AddLocalSnapshotWidget
          close={() => close()}
          onConfirm={(ids) => {
            // Confirming with nothing picked just closes the sheet; no request is sent and no
            // toast shown.
            if (ids.length === 0) {
              close();
              return;
            }
            void (async () => {
              // Serves twice: as the toast when the call throws, and as the fallback given to
              // `failureText` when the answer is a refusal.
              let failure = '添加计划到文件夹失败';
              try {
                const result = await ZqProvider().addDesignAlbumGalleries(
                  Global.userId,
                  props.albumId,
                  [...ids],
                );
                if (result.code === 200) {
                  // Fired only after code 200, so the album reloads once the plans are really in
                  // the folder.
                  snapshotEventBus.fire(new SnapshotAddToAlbumActionEvent());
                  UxUtils.showToast('成功添加计划到文件夹');
                  close();
                  return;
                }
                failure = failureText(result.msg, failure);
              } catch {
                // The fixed text.
              }
              // Reached only on failure. The sheet is not closed, so the user keeps the selection
              // and can try again.
              UxUtils.showToast(failure);
            })();
          }}
        />
      ),
      { expand: true, dragBar: false, enableDrag: false },
    );
  };
  return (
    <div className="zq-add-snapshot-tile" role="button" aria-label="添加计划" onClick={open}>
      <AssetIcon name="assets/images/icon_addRounded.svg" sizePx={40} />
    </div>
  );
}

/**
 * The body of a page of one of the user's albums: its name, a reload at every change of the
 * user's plans (on the bus) or of `reloadKey`, and the add tile for a folder.
 */
export function SnapshotLocalAlbumDetail(
  props: LocalAlbumDetailHostProps & {
    readonly albumId: number;
    readonly reloadKey?: string;
    readonly allowAdd: boolean;
  },
): ReactElement {
  // Null until the first successful answer; an album without a name gives an empty string instead.
  const [name, setName] = useState<string | null>(null);
  const [version, setVersion] = useState(0);
  const albumId = props.albumId;

  useEffect(() => {
    // Cleared when the album changes or the body unmounts, so a late answer for the earlier album
    // cannot set its name here.
    let live = true;
    void (async () => {
      try {
        const result = await ZqProvider().getDesignAlbum(Global.userId, albumId);
        if (live && result.code === 200) setName(result.data?.name ?? '');
      } catch {
        // The title line stays out.
      }
    })();
    return () => {
      live = false;
    };
  }, [albumId]);

  // The update works from the previous value, so several events in one batch each count and none
  // relies on a stale `version`.
  useSavedPlan(() => setVersion((v) => v + 1));
  useEffect(() => {
    const bump = (): void => setVersion((v) => v + 1);
    const subscriptions = [
      snapshotEventBus.listen(SnapshotDeleteActionEvent, bump),
      snapshotEventBus.listen(SnapshotAddToAlbumActionEvent, bump),
      snapshotEventBus.listen(SnapshotDeleteFromAlbumActionEvent, bump),
      snapshotEventBus.listen(SnapshotRevertActionEvent, bump),
      snapshotEventBus.listen(SnapshotSyncActionEvent, bump),
    ];
    return () => {
      for (const cancel of subscriptions) cancel();
    };
  }, []);

  // Starts as the key of the first render, so the effect's first run returns early; without it,
  // mounting would raise the version and ask for a second load.
  const seenKey = useRef(props.reloadKey);
  useEffect(() => {
    if (seenKey.current === props.reloadKey) return;
    seenKey.current = props.reloadKey;
    setVersion((v) => v + 1);
  }, [props.reloadKey]);

  // The tile needs three things: the host allows it, the album is not a system one, and the list
  // is not grouped by date. Album 11 with `allowAdd` passes, -99998 does not.
  const withAdd =
    props.allowAdd && !ZqSnapshotUtils.isSysAlbum(albumId) && props.groupDateOf === undefined;
  return (
    <LocalSnapshotCustomAlbumDetail
      {...props}
      title={name}
      pageVersion={version}
      trailing={
        withAdd ? [<_AddSnapshotWidget key="add" albumId={albumId} albumName={name ?? ''} />] : []
      }
    />
  );
}
