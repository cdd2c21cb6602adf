/*
 * Lets the user pick plans from several albums inside `AddPlansFrame`, which owns the selection
 * and the open album and passes both down. The album grid loads once on mount; opening an album
 * loads its plans into a cache that lives as long as the component. A change in the plan list is
 * merged with the selection made so far and handed back to the frame. A failed plan read shows a
 * message and closes the album, while a failed album read leaves the grid empty.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { album_sys_recent } from '../../../config/AlbumIcon';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { AddPlansFrame } from './AddPlansFrame';
import { mergeAlbumSelection } from './albumSelectionMerge';
import { SnapshotAlbumListWidget } from '../../../component/snapshot/album/SnapshotAlbumListWidget';
import { SnapshotListWidget } from '../../../component/snapshot/SnapshotListWidget/SnapshotListWidget';
import { failureText } from '../../../component/common/failureText';

/**
 * Serves both as the cache key and as the React key that remounts the plan list for another album;
 * id 7 gives `albumId-7`.
 */
const albumKey = (album: ZqAlbum): string => `albumId-${album.id ?? ''}`;

/** The albums to pick from and, over them, the plans of the open one. */
export function _AlbumList(props: {
  /**
   * The ids picked so far in all albums, not just in the open one.
   */
  readonly openAlbum: ZqAlbum | null;
  readonly selected: readonly number[];
  readonly onSelectionChanged: (ids: number[]) => void;
  readonly bottomInset: number;
  readonly onOpenAlbum: (album: ZqAlbum | null) => void;
}): ReactElement {
  const [albums, setAlbums] = useState<ZqAlbum[]>([]);
  // One map for the component's lifetime, changed in place; React does not notice that, so
  // `setVersion` forces the render.
  const [cache] = useState(() => new Map<string, ZqSnapshot[]>());
  const [, setVersion] = useState(0);
  // Each request takes the next number and drops its answer if the number has moved on by then,
  // which unmounting also causes.
  const load = useRef(0);
  // Lets callbacks and finished requests use the props of the latest render instead of those they
  // were created with.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const n = ++load.current;
    void (async () => {
      try {
        const [recent, folders] = await Promise.all([
          ZqProvider().getDesignAlbum(Global.userId, album_sys_recent),
          ZqProvider().getDesignAlbumList(Global.userId),
        ]);
        if (n !== load.current) return;
        // Both answers are needed: if either fails, or the recent album is missing, no album is
        // shown at all. A missing folder list only leaves the recent album, which comes first.
        if (recent.code !== 200 || folders.code !== 200 || recent.data == null) return;
        const vos = [recent.data, ...(folders.data ?? [])];
        setAlbums(vos.map((vo) => ZqAlbum.fromServiceEntity(vo)));
      } catch {
        // No albums, no message.
      }
    })();
    return () => {
      load.current += 1;
    };
  }, []);

  const open = props.openAlbum;
  useEffect(() => {
    if (open === null) return;
    // An album read successfully is not requested again; a failed read is not cached, so reopening
    // the album tries once more.
    if (cache.has(albumKey(open))) {
      setVersion((v) => v + 1);
      return;
    }
    const n = ++load.current;
    void (async () => {
      let failure = '获取详情失败';
      try {
        const result = await ZqProvider().getDesignAlbumGalleryList(Global.userId, open.id ?? 0);
        if (n !== load.current) return;
        if (result.code === 200) {
          cache.set(
            albumKey(open),
            (result.data ?? []).map((vo) => ZqSnapshot.fromServiceEntity(vo)),
          );
          setVersion((v) => v + 1);
          return;
        }
        failure = failureText(result.msg, failure);
      } catch {
        // A rejection of an outdated request stays silent; a current one falls through to the
        // message and the closing below.
        if (n !== load.current) return;
      }
      UxUtils.showToast(failure);
      latest.current.onOpenAlbum(null);
    })();
  }, [open, cache]);

  // Empty while the request is running, so the open album shows no plans until the cache is
  // filled.
  const plans = open === null ? [] : (cache.get(albumKey(open)) ?? []);
  return (
    <div className="zq-add-plans-albums">
      <div className="zq-add-plans-album-grid">
        <div style={{ height: 24 }} />
        <SnapshotAlbumListWidget
          typeName="文件夹"
          albums={albums}
          crossAxisSpacing={17}
          mainAxisSpacing={19}
          padding={{ top: 0, right: 16, bottom: 16, left: 16 }}
          bottomPadding={props.bottomInset}
          onTap={(album) => {
            // An album without an id could not be requested, so it is refused here and never
            // opened.
            if (album.id === null) UxUtils.showToast('数据异常');
            else props.onOpenAlbum(album);
          }}
        />
      </div>
      <div className="zq-add-plans-album-view" data-open={open !== null}>
        <div className="zq-add-plans-album-name">{open?.name ?? ''}</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SnapshotListWidget
            key={open === null ? 'none' : albumKey(open)}
            snapshots={plans}
            selectionMode
            selectedIds={props.selected}
            spacing={2}
            childAspectRatio={1}
            showCollectionIcon
            showCountdownIcon
            showIneffectiveSeal
            bottomPadding={props.bottomInset}
            onSelectionChanged={(ids) => {
              // The list knows only this album's plans. Passing their ids along with the current
              // selection gives the merge what it needs to tell picks in other albums from plans
              // deselected here.
              const planIds = plans.flatMap((p) => (p.id === null ? [] : [p.id]));
              latest.current.onSelectionChanged(
                mergeAlbumSelection(latest.current.selected, planIds, ids),
              );
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The plan picker: albums, their plans selected across albums, "添加" with the selection. */
export function AddLocalSnapshotWidget(props: {
  readonly onConfirm: (ids: readonly number[]) => void;
  readonly close: () => void;
}): ReactElement {
  return (
    <AddPlansFrame
      title="选择计划"
      backLabel="文件夹"
      unit="计划"
      onConfirm={props.onConfirm}
      close={props.close}
    >
      {(parts) => (
        <_AlbumList
          openAlbum={parts.openAlbum}
          selected={parts.selected}
          onSelectionChanged={parts.setSelected}
          bottomInset={parts.bottomInset}
          onOpenAlbum={parts.setOpenAlbum}
        />
      )}
    </AddPlansFrame>
  );
}
