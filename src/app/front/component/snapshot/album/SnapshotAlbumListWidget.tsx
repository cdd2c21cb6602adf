import { useMemo, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';
import type { IconAssetName } from '../../AssetIcon';
import { ReorderableGrid } from '../../ReorderableGrid/ReorderableGrid';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import {
  album_explore_favor,
  album_explore_share,
  album_explore_subscribe,
  album_sys_collect,
  album_sys_recent,
  album_sys_timer,
} from '../../../config/AlbumIcon';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { _TextFormField } from './AlbumNameField';
import { albumKeyOf, lockedAlbumPositions, sortsOfDrop } from './albumListRules';
import './albumListWidget.css';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface SnapshotAlbumListWidgetProps {
  /** The albums' noun: "文件夹", "作品集" or "收藏夹". */
  readonly typeName: string;
  readonly albums: readonly ZqAlbum[];
  /** Public albums are known by their server ids, else by their local ids. */
  readonly isPublic?: boolean;
  /** Given, the new tile comes first and calls it. */
  readonly onAdd?: () => void;
  readonly onTap?: (album: ZqAlbum) => void;
  readonly crossAxisSpacing: number;
  readonly mainAxisSpacing: number;
  readonly padding?: Insets;
  readonly itemPadding?: Insets;
  /** Laid over the whole tile, last, from its top-left corner. */
  readonly deleteIconBuilder?: (album: ZqAlbum) => ReactNode;
  /** Laid over the cover, under the icons. */
  readonly coverOverlayBuilder?: (album: ZqAlbum) => ReactNode;
  /** After the plan count. */
  readonly countTrailingBuilder?: (album: ZqAlbum) => ReactNode;
  /** A rename: a copy of the album with the new name. */
  readonly onEditName?: (album: ZqAlbum) => void;
  /** A drop: the moved album's key, its new neighbours' keys (none for a system album or the new tile), the new order. */
  readonly onSort?: (
    key: number | null,
    previousKey: number | null,
    nextKey: number | null,
    albums: readonly ZqAlbum[],
  ) => void;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const insetsCss = (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

const LOCAL_ICONS: ReadonlyMap<number, IconAssetName> = new Map([
  [album_sys_recent, 'assets/images/icon_album_recent_filled2.svg'],
  [album_sys_collect, 'assets/images/icon_collection-filled.svg'],
  [album_sys_timer, 'assets/images/icon_clock_filled.svg'],
]);
const PUBLIC_ICONS: ReadonlyMap<number, IconAssetName> = new Map([
  [album_explore_share, 'assets/images/icon_album_recent_filled2.svg'],
  [album_explore_subscribe, 'assets/images/icon_subscription-filled.svg'],
  [album_explore_favor, 'assets/images/icon_like-filled.svg'],
]);

function systemIconOf(album: ZqAlbum): IconAssetName | null {
  const local = album.id === null ? undefined : LOCAL_ICONS.get(album.id);
  const pub = album.serverId === null ? undefined : PUBLIC_ICONS.get(album.serverId);
  return local ?? pub ?? null;
}

/** A system album: flagged so, or one the app draws with its system icon. */
function isSystemAlbum(album: ZqAlbum): boolean {
  return album.ifSys === true || systemIconOf(album) !== null;
}

function NewTile(props: { typeName: string; isPublic: boolean; onAdd: () => void }): ReactElement {
  return (
    <div className="zq-album-add" role="button" onClick={props.onAdd}>
      <div className="zq-album-cover zq-album-add-box">
        <AssetIcon
          name={
            props.isPublic ? 'assets/images/icon_folderShare.svg' : 'assets/images/icon_folder.svg'
          }
          sizePx={32}
        />
      </div>
      <div className="zq-album-name-area">
        <span className="zq-album-add-name">{`新建${props.typeName}`}</span>
      </div>
    </div>
  );
}

function AlbumTile(props: { list: SnapshotAlbumListWidgetProps; album: ZqAlbum }): ReactElement {
  const { list, album } = props;
  const edited = useRef(album.name ?? '');
  const dimmed = list.onSort !== undefined && album.ifSys === true;
  const readOnly = album.ifSys === true || album.ifOwn !== true || list.onEditName === undefined;
  const icon = systemIconOf(album);
  const rename = (text: string): void =>
    list.onEditName?.(Object.assign(album.clone(), { name: text }));
  return (
    <div
      className="zq-album-tile"
      role="button"
      aria-label={album.name ?? ''}
      data-dimmed={dimmed}
      onClick={() => list.onTap?.(album)}
    >
      <div className="zq-album-cover">
        {icon !== null && (album.thumbnail ?? '') === '' ? (
          // A system album without a picture: its icon stands alone in the empty frame.
          <div className="zq-album-cover-blank" />
        ) : (
          <SnapshotImg
            url={album.thumbnail}
            borderRadius={8}
            showBgColor={false}
            showErrorBuilderBorder
          />
        )}
        {list.coverOverlayBuilder?.(album)}
        {dimmed ? <div className="zq-album-veil" /> : null}
        {icon !== null ? (
          <div className="zq-album-sys-icon">
            <AssetIcon name={icon} sizePx={32} />
          </div>
        ) : null}
      </div>
      <div className="zq-album-name-area" style={{ opacity: dimmed ? 0.3 : 1 }}>
        <_TextFormField
          readOnly={readOnly}
          name={album.name ?? ''}
          source={album}
          color="#fff"
          onChanged={(text) => {
            edited.current = text;
          }}
          onSaved={(text) => {
            if (text !== '' && text !== album.name) rename(text);
          }}
          onFocusLost={(text) => {
            if (list.onEditName === undefined) return;
            if (text === '') edited.current = album.name ?? '';
            else if (album.name !== edited.current) rename(edited.current);
          }}
        />
        <div className="zq-album-count-line">
          <span className="zq-album-tile-count">{album.galleryCount ?? 0}</span>
          {list.countTrailingBuilder?.(album)}
        </div>
      </div>
      {list.deleteIconBuilder === undefined ? null : (
        <div className="zq-album-tile-over">{list.deleteIconBuilder(album)}</div>
      )}
    </div>
  );
}

/**
 * Albums in two columns after an optional new tile, with the count of the non-system ones below:
 * renamed in place, and sorted by a long press and a drop while `onSort` is given (the new tile
 * and the system albums keep their places). It scrolls with its parent.
 */
export function SnapshotAlbumListWidget(props: SnapshotAlbumListWidgetProps): ReactElement {
  const isPublic = props.isPublic === true;
  const hasAdd = props.onAdd !== undefined;
  const { albums, onAdd } = props;
  const locked = useMemo(() => lockedAlbumPositions(albums, onAdd !== undefined), [albums, onAdd]);
  const item = props.itemPadding ?? NO_INSETS;
  const counted = albums.filter((a) => !isSystemAlbum(a)).length;
  const tiles = [
    ...(onAdd === undefined
      ? []
      : [
          {
            key: 'newAlbum',
            child: <NewTile typeName={props.typeName} isPublic={isPublic} onAdd={onAdd} />,
          },
        ]),
    ...albums.map((album, i) => ({
      key: String(albumKeyOf(album, isPublic) ?? `i${i}`),
      child: <AlbumTile list={props} album={album} />,
    })),
  ].map((tile) => ({
    key: tile.key,
    child: <div style={{ padding: insetsCss(item) }}>{tile.child}</div>,
  }));
  return (
    <div className="zq-album-grid" data-title={props.typeName}>
      <div style={{ height: props.topPadding ?? 0 }} />
      <ReorderableGrid
        tiles={tiles}
        columns={2}
        rowGap={props.mainAxisSpacing}
        columnGap={props.crossAxisSpacing}
        lockedPositions={locked}
        dragEnabled={props.onSort !== undefined}
        onReorder={(moves) => {
          for (const sort of sortsOfDrop(albums, isPublic, hasAdd, moves)) {
            props.onSort?.(sort.key, sort.previousKey, sort.nextKey, sort.albums);
          }
        }}
        style={{ padding: insetsCss(props.padding ?? NO_INSETS) }}
      />
      <div className="zq-album-footer">{`共${counted}个${props.typeName}`}</div>
      <div style={{ height: props.bottomPadding ?? 0 }} />
    </div>
  );
}
