/*
 * Shows one public album by its server id, handing the shared album frame a works loader, a name
 * and an optional add tile. A confirmed pick in the tile goes to the server first; on success the
 * sheet closes and a counter goes up, which the frame receives as its reload flag and answers by
 * loading the works again. The name takes its own path: it is requested on mount, and only when
 * the caller gave none, so name and works arrive independently.
 */
import '../../component/localCustomAlbumDetail.css';
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { AssetIcon } from '../../../../component/AssetIcon';
import { UxUtils } from '../../../../component/common/UxUtils';
import { AddPublicSnapshotWidget } from './AddPublicSnapshotWidget';
import { SnapshotPublicCustomAlbumDetail } from './PublicCustomAlbumDetail';
import type { PublicAlbumActionBuilder } from './PublicCustomAlbumDetail';
import { failureText } from '../../../../component/common/failureText';

/** The add-works tile: opens the picker and adds what it confirms to the album. */
export function _AddSnapshotWidget(props: {
  albumServerId: number;
  ifSubscribe: boolean;
  onAdded: () => void;
}): ReactElement {
  const open = (): void => {
    void UxUtils.showModalBottomSheet<void>(
      (close) => (
        <AddPublicSnapshotWidget
          ifSubscribe={props.ifSubscribe}
          close={() => close()}
          onConfirm={(ids) => {
            // Confirming an empty pick just closes the sheet, with no request and no toast.
            if (ids.length === 0) {
              close();
              return;
            }
            void (async () => {
              // Starts as the fixed text, so that a thrown request still has something to toast; a
              // refused answer runs it through failureText together with the server's message.
              let failure = '新增失败';
              try {
                const result = await ZqProvider().addExploreAlbumGalleries(
                  Global.userId,
                  props.albumServerId,
                  [...ids],
                );
                // Only a 200 closes the sheet and reports the addition. After a refusal or a throw
                // the picker stays open, so the same pick can be confirmed again.
                if (result.code === 200) {
                  UxUtils.showToast('新增成功');
                  close();
                  props.onAdded();
                  return;
                }
                failure = failureText(result.msg, failure);
              } catch {
                // The fixed text.
              }
              UxUtils.showToast(failure);
            })();
          }}
        />
      ),
      { expand: true, dragBar: false },
    );
  };
  return (
    <div className="zq-add-snapshot-tile" role="button" aria-label="添加作品" onClick={open}>
      <AssetIcon name="assets/images/icon_addRounded.svg" sizePx={40} />
    </div>
  );
}

/**
 * A public album by its server id: the name fetched once when none is given, the works loaded
 * from the explore cloud, and the add tile for an album the user may fill.
 */
export function SnapshotPublicAlbumDetail(props: {
  albumServerId: number;
  title: ReactNode;
  albumName: string | null;
  showAddSnapshotButton: boolean;
  selectable: boolean;
  /**
   * Chooses the call that fetches the name, and is passed on to the picker.
   */
  ifSubscribe: boolean;
  bottomLeftBuilder?: PublicAlbumActionBuilder;
  bottomRightBuilder?: PublicAlbumActionBuilder;
  topActionBuilder?: PublicAlbumActionBuilder;
}): ReactElement {
  const { albumServerId, ifSubscribe } = props;
  const [loadedName, setLoadedName] = useState<string | null>(null);
  // Counts the successful adds since mount. Only the change matters to the frame: going from 0 to
  // 1 asks for one reload, going to 2 for another.
  const [addCount, setAddCount] = useState(0);

  useEffect(() => {
    // An empty name counts as missing, just like null. The effect runs on mount only, so the
    // fetched name belongs to the album id given at that time.
    if (props.albumName !== null && props.albumName !== '') return;
    // Cleared on unmount, so that a late answer no longer sets state.
    let live = true;
    const provider = ZqProvider();
    void (async () => {
      try {
        const result = ifSubscribe
          ? await provider.getExploreSubscribeAlbum(albumServerId)
          : await provider.getExploreShareAlbum(Global.userId, albumServerId);
        if (live && result.code === 200 && result.data != null)
          setLoadedName(result.data.name ?? '');
      } catch {
        // No name shown.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <SnapshotPublicCustomAlbumDetail
      title={props.title}
      albumName={loadedName ?? props.albumName}
      loadData={(shown, size) =>
        ZqProvider().getExploreAlbumGalleryList(Global.userId, albumServerId, shown, size)
      }
      reloadFlag={addCount}
      trailing={
        props.showAddSnapshotButton
          ? [
              <_AddSnapshotWidget
                key="add"
                albumServerId={albumServerId}
                ifSubscribe={ifSubscribe}
                onAdded={() => setAddCount((n) => n + 1)}
              />,
            ]
          : []
      }
      selectable={props.selectable}
      bottomLeftBuilder={props.bottomLeftBuilder}
      bottomRightBuilder={props.bottomRightBuilder}
      topActionBuilder={props.topActionBuilder}
    />
  );
}
