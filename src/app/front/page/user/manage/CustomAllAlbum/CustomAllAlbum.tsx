import './customAllAlbum.css';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ZqForm } from '../../../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../../../component/common/form/ZqForm';
import { useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import type { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import { SnapshotAlbumListWidget } from '../../../../component/snapshot/album/SnapshotAlbumListWidget';
import type { SnapshotAlbumListWidgetProps } from '../../../../component/snapshot/album/SnapshotAlbumListWidget';
import { SnapshotUtils } from '../../../../component/snapshot/SnapshotUtils';

/** How long the delete badges take to fade in or out, ms. */
export const BADGE_FADE_MS = 250;

export interface SnapshotCustomAllAlbumProps {
  readonly isEditing: boolean;
  readonly albums: readonly ZqAlbum[];
  readonly onTap: (album: ZqAlbum) => void;
  readonly onDelete: (album: ZqAlbum) => void;
  readonly onSort: NonNullable<SnapshotAlbumListWidgetProps['onSort']>;
  readonly onEditName: (album: ZqAlbum) => void;
  readonly coverOverlayBuilder?: (album: ZqAlbum) => ReactNode;
  readonly countTrailingBuilder?: (album: ZqAlbum) => ReactNode;
  readonly onAdded: () => void;
  /** Favourites folders (true) or collections (false). */
  readonly ifSubscribe: boolean;
}

/**
 * The user's public albums on the album grid with the new-album tile: in edit mode names are
 * editable, tiles draggable and delete badges fade in; leaving edit mode commits the typed names
 * first, then fades the badges out.
 */
export function SnapshotCustomAllAlbum(props: SnapshotCustomAllAlbumProps): ReactElement {
  const form = useRef<ZqFormHandle>(null);
  const media = useZqMediaQuery();
  // The grid's mode follows the host's one commit later, so that the names still typed in edit
  // mode reach the rename callback before the grid turns it off.
  const [gridEditing, setGridEditing] = useState(props.isEditing);
  useLayoutEffect(() => {
    if (props.isEditing === gridEditing) return;
    if (!props.isEditing && form.current?.validate() === true) form.current.save();
    setGridEditing(props.isEditing);
  }, [props.isEditing, gridEditing]);

  const renderDeleteIcon = (album: ZqAlbum): ReactNode =>
    album.ifSys === true ? null : (
      <button
        type="button"
        className="zq-custom-album-delete"
        aria-label={`删除${album.name ?? ''}`}
        data-shown={props.isEditing}
        aria-hidden={!props.isEditing}
        style={{ transitionDuration: `${BADGE_FADE_MS}ms` }}
        onClick={(e) => {
          e.stopPropagation();
          if (props.isEditing) props.onDelete(album);
        }}
      >
        <AssetIcon name="assets/images/icon_delete2-colored.svg" sizePx={25} />
      </button>
    );

  return (
    <ZqForm ref={form} className="zq-custom-all-album">
      <SnapshotAlbumListWidget
        typeName={props.ifSubscribe ? '收藏夹' : '作品集'}
        albums={props.albums}
        isPublic
        onAdd={() =>
          void SnapshotUtils.addAlbum(() => props.onAdded(), {
            isShare: true,
            ifSubscribe: props.ifSubscribe,
          })
        }
        onTap={gridEditing ? undefined : props.onTap}
        onEditName={gridEditing ? props.onEditName : undefined}
        onSort={gridEditing ? props.onSort : undefined}
        deleteIconBuilder={renderDeleteIcon}
        coverOverlayBuilder={props.coverOverlayBuilder}
        countTrailingBuilder={props.countTrailingBuilder}
        crossAxisSpacing={9}
        mainAxisSpacing={8}
        padding={{ top: 12, right: 8, bottom: 12, left: 8 }}
        itemPadding={{ top: 11, right: 8, bottom: 0, left: 8 }}
        topPadding={0}
        bottomPadding={media.padding.bottom}
      />
    </ZqForm>
  );
}
