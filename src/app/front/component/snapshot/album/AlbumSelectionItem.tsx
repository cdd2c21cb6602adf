import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import './albumSelection.css';

/**
 * A folder cell of the album sheets: cover (with a system album's icon), name, count, and the
 * mark when marking.
 */
export function _AlbumItem(props: {
  readonly album: ZqAlbum;
  readonly onTap: () => void;
  readonly marked?: boolean;
  readonly icon?: ReactNode;
}): ReactElement {
  const a = props.album;
  return (
    <div
      className="zq-album-selection-cell"
      role="button"
      aria-label={a.name ?? ''}
      onClick={props.onTap}
    >
      <div className="zq-album-selection-square" data-icon={props.icon !== undefined}>
        <SnapshotImg url={a.thumbnail} borderRadius={8} showErrorBuilderBorder />
        {props.icon === undefined ? null : (
          <span className="zq-album-selection-icon">{props.icon}</span>
        )}
      </div>
      <div className="zq-album-selection-name">{a.name ?? ''}</div>
      <div className="zq-album-selection-count">{a.galleryCount ?? 0}</div>
      {props.marked === undefined ? null : (
        <span className="zq-album-selection-mark" data-selected={props.marked}>
          {props.marked ? <AssetIcon name="assets/images/icon_check.svg" sizePx={10} /> : null}
        </span>
      )}
    </div>
  );
}

/** The new-folder cell's face: the bordered square with its icon, and the label. */
export function NewFolderFace(props: {
  readonly icon: ReactNode;
  readonly label: string;
}): ReactElement {
  return (
    <div className="zq-album-selection-cell zq-album-selection-new">
      <div className="zq-album-selection-square zq-album-selection-new-square">{props.icon}</div>
      <div className="zq-album-selection-name">{props.label}</div>
    </div>
  );
}

/** The sheets' title bar: the title, and the close button or the host's right slot. */
export function AlbumSheetTitleBar(props: {
  readonly title: string;
  readonly right: ReactNode;
}): ReactElement {
  return (
    <div className="zq-album-selection-bar">
      <span className="zq-album-selection-title">{props.title}</span>
      <span className="zq-album-selection-right">{props.right}</span>
    </div>
  );
}
