/*
 * Finds one album id from the signed-in user's album list, then mounts the album detail for it
 * with a loader for its snapshots. The detail hands its current selection to the left action,
 * which opens a bottom sheet to add those ids to a folder and leaves editing when the sheet
 * reports success.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { Global } from '../../../../src/app/global/Global';
import { UxUtils } from '../../../../src/app/front/component/common/UxUtils';
import { SnapshotAlbumSelection } from '../../../../src/app/front/component/snapshot/album/SnapshotAlbumSelection';
import { SnapshotLocalAlbumDetail } from '../../../../src/app/front/page/snapshot/album/component/LocalAlbumDetail';

/** The album body for the user's first folder (the lowest id), its selection put into a folder. */
export function LocalAlbumSample(): ReactElement {
  const [albumId, setAlbumId] = useState<number | null>(null);
  useEffect(() => {
    void ZqProvider()
      .getDesignAlbumList(Global.userId)
      .then((result) => {
        // Albums with sysFlag 1 and albums without an id are dropped. Returning an empty array
        // drops the entry and also narrows the result to plain numbers.
        const ids = (result.data ?? []).flatMap((vo) =>
          vo.sysFlag !== 1 && vo.albumId !== null ? [vo.albumId] : [],
        );
        // Math.min of no arguments is Infinity, so an empty list must not reach it.
        if (ids.length > 0) setAlbumId(Math.min(...ids));
      });
  }, []);
  // Stays an empty div while the list loads, and for good when no album qualifies.
  if (albumId === null) return <div />;
  return (
    <SnapshotLocalAlbumDetail
      albumId={albumId}
      allowAdd
      loadSnapshots={() => ZqProvider().getDesignAlbumGalleryList(Global.userId, albumId)}
      onOpenSnapshot={() => undefined}
      leftActionBuilder={(selection) => (
        <button
          type="button"
          disabled={selection.ids.length === 0}
          onClick={() =>
            void UxUtils.showModalBottomSheet<boolean>(
              (close) => (
                <SnapshotAlbumSelection galleryIds={selection.ids} showCount close={close} />
              ),
              { expand: true, enableDrag: false, dragBar: false },
            ).then((added) => {
              // Only an explicit true ends editing; with any other result the selection stays for
              // another try.
              if (added === true) selection.exitEditing();
            })
          }
        >
          加入文件夹
        </button>
      )}
      rightActionBuilder={() => null}
    />
  );
}
