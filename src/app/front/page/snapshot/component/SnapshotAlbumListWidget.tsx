import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';

export interface SnapshotAlbumListWidgetProps {
  /** The album kind's word, "文件夹", "作品集" or "收藏夹". */
  title: string;
  albums: readonly ZqAlbum[];
  /** Albums are known by their server ids (public albums), else by their local ids. */
  useServerId: boolean;
  /** The "新建" tile's tap; none: no tile. */
  onAdd?: () => void;
  /** A tap on an album; none: taps do nothing (edit mode). */
  onTap?: (album: ZqAlbum) => void;
  /** The badge at an album tile's top-left corner, or nothing. */
  deleteIconBuilder?: (album: ZqAlbum) => ReactNode;
  /** An accepted new name of an own non-system album (edit mode). */
  onEditName?: (album: ZqAlbum) => void;
  /** A drag's end: the moved id, its new neighbours' ids (none at an end) and the new order. */
  onSort?: (
    movedId: number,
    beforeId: number | null,
    afterId: number | null,
    order?: readonly ZqAlbum[],
  ) => void;
  /** Gaps across and down, px. */
  crossAxisSpacing: number;
  mainAxisSpacing: number;
  /** Space around the grid, px. */
  padding: { top: number; right: number; bottom: number; left: number };
}

const keyOf = (album: ZqAlbum, useServerId: boolean, index: number): string =>
  String((useServerId ? album.serverId : album.id) ?? `i${index}`);

function AlbumTile(props: { album: ZqAlbum; onTap?: () => void; badge: ReactNode }): ReactElement {
  const a = props.album;
  return (
    <div className="zq-album-tile" style={{ position: 'relative' }}>
      <button
        type="button"
        className="zq-album-tile-open"
        aria-label={a.name ?? ''}
        onClick={props.onTap}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          color: '#fff',
          textAlign: 'left',
        }}
      >
        <div
          style={{ aspectRatio: '1 / 1', borderRadius: 6, overflow: 'hidden', background: '#222' }}
        >
          <SnapshotImg url={a.thumbnail} cropImage fit="cover" />
        </div>
        <div
          className="zq-album-tile-name"
          style={{ marginTop: 6, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden' }}
        >
          {a.name ?? ''}
        </div>
        <div className="zq-album-tile-count" style={{ fontSize: 12, color: '#9e9e9e' }}>
          {a.galleryCount ?? 0}
        </div>
      </button>
      {props.badge !== null && props.badge !== undefined ? (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>{props.badge}</div>
      ) : null}
    </div>
  );
}

/**
 * Albums in two columns, after an optional "新建" tile; taps and a badge per album. It scrolls
 * with its parent.
 */
export function SnapshotAlbumListWidget(props: SnapshotAlbumListWidgetProps): ReactElement {
  const p = props.padding;
  return (
    <div className="zq-album-grid" data-title={props.title}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: props.crossAxisSpacing,
          rowGap: props.mainAxisSpacing,
          padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        }}
      >
        {props.onAdd !== undefined ? (
          <button
            type="button"
            className="zq-album-add"
            onClick={props.onAdd}
            style={{
              aspectRatio: '1 / 1',
              borderRadius: 6,
              border: '1px dashed #555',
              background: 'none',
              color: '#bbb',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <AssetIcon name="assets/images/icon_add.svg" sizePx={24} />
            新建
          </button>
        ) : null}
        {props.albums.map((album, i) => {
          const onTap = props.onTap;
          return (
            <AlbumTile
              key={keyOf(album, props.useServerId, i)}
              album={album}
              onTap={onTap === undefined ? undefined : () => onTap(album)}
              badge={props.deleteIconBuilder?.(album) ?? null}
            />
          );
        })}
      </div>
    </div>
  );
}
