/*
 * Sets up the shared album view for one album, choosing by album id where plans are loaded from
 * and what may be done with them. The favourites have a list call of their own, while other albums
 * are loaded by id. The chosen order goes both into that call and into the view's reload key.
 * Selected plans can be shared or passed to a delete sheet, which offers taking them out of the
 * album or deleting them. A tapped plan opens in the local gallery as a list of one.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { album_sys_collect } from '../../../config/AlbumIcon';
import { snapshotOrderConfigs } from '../../../config/ZqSnapshotOrderConfig';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { ZqSnapshotUtils } from '../../../utils/ZqSnapshotUtils';
import { SnapshotDeleteFromAlbumActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotsShareButton } from '../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import { SnapshotSortMenu } from '../../../component/snapshot/SnapshotSortMenu';
import { AlbumDeleteButton, deletePlansEntry } from './albumDeleteSheet';
import type { AlbumDeleteEntry } from './albumDeleteSheet';
import { SnapshotLocalAlbumDetail } from './component/LocalAlbumDetail';

/**
 * What the opener of the page decides; the sort order is not among these, as the page keeps it
 * itself.
 */
export interface SnapshotAlbumDetailPageProps {
  readonly albumId: number;
  /**
   * Null leaves the back title out altogether; an empty string would still produce an empty span.
   */
  readonly backButtonTitle: string | null;
  /**
   * Passed to the share button as its collect action. It is separate from the flag below, so an
   * opener can offer either action, both or none.
   */
  readonly showCollectionButton: boolean;
  readonly showUnCollectionButton: boolean;
  /**
   * Handed on to the album view and independent of the two button flags above.
   */
  readonly showCollectionIcon: boolean;
}

/** The word the remove texts name the album by. */
export const albumWordOf = (albumId: number): string =>
  albumId === album_sys_collect ? '个人收藏' : '文件夹';

/** The delete sheet's entries of album `albumId` for `count` selected plans. */
export function albumDeleteEntries(albumId: number, count: number): AlbumDeleteEntry[] {
  // Used in all three texts of the first entry, so they name the album alike. With the favourites
  // and a count of 3 the label reads "从个人收藏中移除3个计划"; another album gets "文件夹" in its place.
  const word = albumWordOf(albumId);
  return [
    {
      label: `从${word}中移除${count}个计划`,
      // Takes the ids when it is called, while the album id is fixed when the entry is built. The
      // count serves the label only and has no effect on what is removed.
      call: (ids) => ZqProvider().deleteDesignAlbumGalleries(Global.userId, albumId, ids),
      success: `成功从${word}中移除`,
      failure: `从${word}中移除失败`,
      // A function, so that an event is created only when one is asked for, and a new one each
      // time.
      event: () => new SnapshotDeleteFromAlbumActionEvent(),
    },
    deletePlansEntry(ZqSnapshotUtils.isSysAlbum(albumId) ? `删除${count}个计划` : '删除计划'),
  ];
}

/** The plans of one of the user's folders or of the favourites, sorted by the header's menu. */
export function SnapshotAlbumDetailPage(props: SnapshotAlbumDetailPageProps): ReactElement {
  const { albumId } = props;
  // Begins with the first configured order, so reordering that configuration changes the default
  // here. Picking another order in the menu changes reloadKey and gives the view a loader that
  // asks for the new order.
  const [orderBy, setOrderBy] = useState<ZqOrderByEnum>(snapshotOrderConfigs[0].orderBy);
  const descending = true;
  // System albums are not folders: they allow no adding, and the gallery opened from them gets no
  // album. For a folder the gallery receives a ZqAlbum that carries just the id.
  const folder = !ZqSnapshotUtils.isSysAlbum(albumId);
  return (
    <SnapshotLocalAlbumDetail
      albumId={albumId}
      allowAdd={folder}
      reloadKey={`${orderBy.toString()}-${descending}`}
      pageOrder={orderBy}
      loadSnapshots={(page) =>
        albumId === album_sys_collect
          ? ZqProvider().getDesignCollectGalleryList(Global.userId, orderBy, page)
          : ZqProvider().getDesignAlbumGalleryList(Global.userId, albumId, { orderBy, page })
      }
      backTitle={props.backButtonTitle === null ? undefined : <span>{props.backButtonTitle}</span>}
      headerActionBuilder={(event) =>
        event.editing ? null : <SnapshotSortMenu orderBy={orderBy} onSelected={setOrderBy} />
      }
      leftActionBuilder={(event) => (
        <SnapshotsShareButton
          snapshots={event.snapshots}
          actions={{
            addCalendar: true,
            addAlbum: true,
            addSubscribeAlbum: false,
            countdown: true,
            collect: props.showCollectionButton,
            unCollect: props.showUnCollectionButton,
          }}
          onCompleted={event.exitEditing}
        />
      )}
      rightActionBuilder={(event) => (
        <AlbumDeleteButton event={event} entries={(n) => albumDeleteEntries(albumId, n)} />
      )}
      onOpenSnapshot={(event) =>
        void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
          initialSnapshotId: event.snapshot.id,
          list: [event.snapshot],
          album: folder ? new ZqAlbum({ id: albumId }) : undefined,
        })
      }
      showCollectionIcon={props.showCollectionIcon}
      showCountdownIcon
      showIneffectiveSeal
    />
  );
}
