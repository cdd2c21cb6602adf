/*
 * Lets the user choose works from several source albums and hands the ids to `onConfirm`. The open
 * album and the selection come from `AddPlansFrame` through its render function; `_PubList` keeps
 * only the source albums and a cache of loaded works. Tapping an album reports it upwards, and it
 * returns as `openAlbum`, which mounts a works list for it. That list's changes are merged with
 * the ids chosen in other albums before they go back up, so switching albums does not lose them.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { UxUtils } from '../../../../component/common/UxUtils';
import { album_explore_share, album_explore_subscribe } from '../../../../config/AlbumIcon';
import { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import { AddPlansFrame } from '../../component/AddPlansFrame';
import { SnapshotAlbumListWidget } from '../../../../component/snapshot/album/SnapshotAlbumListWidget';
import { mergePublicSelection } from './publicSelectionMerge';
import { PublicSnapshotListWidget } from '../../../../component/snapshot/publicList/PublicSnapshotListWidget';

/**
 * Serves as both the React key of the works list and its cache key, so a list remounted for
 * another album starts from that album's own works.
 */
const albumKey = (serverId: number): string => `albumServerId-${serverId}`;

/** The source albums: all favourites and the own folders, or all published works. */
async function loadSourceAlbums(ifSubscribe: boolean): Promise<ZqAlbum[]> {
  const provider = ZqProvider();
  if (ifSubscribe) {
    // The two requests do not depend on each other and run in parallel.
    const [all, folders] = await Promise.all([
      provider.getExploreSubscribeAlbum(album_explore_subscribe, { isLite: false }),
      provider.getExploreSubscribeAlbumList(Global.userId),
    ]);
    // If either answer is unusable the result is empty, not half a list.
    if (all.code !== 200 || all.data == null || folders.code !== 200) return [];
    // Folders without a flag count as own. Flags of 1, 0 and null keep the first and the third.
    const own = (folders.data ?? []).filter((vo) => vo.ownerFlag === null || vo.ownerFlag === 1);
    // The album of all favourites goes first, ahead of the own folders.
    return [all.data, ...own].map((vo) => ZqAlbum.fromServiceEntity(vo));
  }
  const share = await provider.getExploreShareAlbum(Global.userId, album_explore_share, {
    isLite: false,
  });
  return share.code === 200 && share.data != null ? [ZqAlbum.fromServiceEntity(share.data)] : [];
}

/** The source albums and, over them, the works of the open one, selected across albums. */
export function _PubList(props: {
  openAlbum: ZqAlbum | null;
  /**
   * Covers all albums, not just the open one, so a work found in two of them appears marked in
   * both.
   */
  selected: readonly number[];
  /**
   * Receives the complete merged selection, which replaces the former one.
   */
  onSelectionChanged: (ids: number[]) => void;
  onOpenAlbum: (album: ZqAlbum) => void;
  bottomPadding: number;
  ifSubscribe: boolean;
}): ReactElement {
  const [albums, setAlbums] = useState<ZqAlbum[]>([]);
  // One map for the life of the component, created lazily. Filling it causes no render; it is read
  // when an album is opened again, as the initial list, and when a selection is merged.
  const [cache] = useState(() => new Map<string, readonly ZqGalleryVo[]>());
  // Lets the selection callback read the newest props. With those captured when the callback was
  // made, a change arriving after another could be merged into an outdated selection and drop ids.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    // A rejected request becomes an empty list, and an answer after unmounting is ignored. The
    // source is loaded once per mount.
    void loadSourceAlbums(props.ifSubscribe)
      .catch(() => [])
      .then((next) => live && setAlbums(next));
    return () => {
      live = false;
    };
  }, []);

  const open = props.openAlbum;
  // While this is null no works list is mounted, since the fetch and the cache key both need an
  // id.
  const openId = open?.serverId ?? null;
  const heading = props.ifSubscribe ? '我的收藏' : '我的作品';
  return (
    <div className="zq-add-plans-albums">
      <div className="zq-add-plans-album-grid">
        <div className="zq-add-plans-album-name">{heading}</div>
        <SnapshotAlbumListWidget
          typeName={props.ifSubscribe ? '收藏夹' : '作品集'}
          albums={albums}
          isPublic
          crossAxisSpacing={17}
          mainAxisSpacing={19}
          padding={{ top: 0, right: 16, bottom: 16, left: 16 }}
          topPadding={0}
          bottomPadding={props.bottomPadding}
          onTap={(album) => {
            // An album without a server id is refused here, because opening it could not load any
            // works.
            if (album.serverId === null) UxUtils.showToast('数据异常');
            else props.onOpenAlbum(album);
          }}
        />
      </div>
      <div className="zq-add-plans-album-view" data-open={open !== null}>
        {openId !== null && (
          <>
            <div className="zq-add-plans-album-name">{open?.name ?? ''}</div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <PublicSnapshotListWidget
                key={albumKey(openId)}
                fetch={(shown, size) =>
                  ZqProvider().getExploreAlbumGalleryList(Global.userId, openId, shown, size)
                }
                initialList={cache.get(albumKey(openId)) ?? []}
                onLoaded={(works) => cache.set(albumKey(openId), [...works])}
                selecting
                selectedIds={props.selected}
                onSelectionChanged={(ids) =>
                  latest.current.onSelectionChanged(
                    mergePublicSelection(
                      latest.current.selected,
                      cache.get(albumKey(openId)) ?? [],
                      ids,
                    ),
                  )
                }
                bottomSpace={props.bottomPadding}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The works picker of a public album: source albums, works chosen across them, "添加". */
export function AddPublicSnapshotWidget(props: {
  /**
   * Called by the frame with the ids chosen across the albums; this component neither adds them
   * nor judges the outcome.
   */
  onConfirm: (ids: readonly number[]) => void;
  ifSubscribe: boolean;
  close: () => void;
}): ReactElement {
  // The frame supplies the state and the confirm bar, and this component only the wording and the
  // content. `bottomInset` is passed down as padding for both the album grid and the works list.
  return (
    <AddPlansFrame
      title="选择作品"
      backLabel={props.ifSubscribe ? '我的收藏' : '我的作品'}
      unit="作品"
      onConfirm={props.onConfirm}
      close={props.close}
    >
      {(parts) => (
        <_PubList
          openAlbum={parts.openAlbum}
          selected={parts.selected}
          onSelectionChanged={parts.setSelected}
          onOpenAlbum={parts.setOpenAlbum}
          bottomPadding={parts.bottomInset}
          ifSubscribe={props.ifSubscribe}
        />
      )}
    </AddPlansFrame>
  );
}
