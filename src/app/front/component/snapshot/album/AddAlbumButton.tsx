import type { ReactElement, ReactNode } from 'react';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { SnapshotUtils } from '../SnapshotUtils';

/** The new-folder cell of the album sheets: asks for a name, creates the album, hands it over. */
export function SnapshotAddAlbumButton(props: {
  readonly children: ReactNode;
  readonly onAdded: (album: ZqAlbum) => void;
  readonly isShare: boolean;
  readonly ifSubscribe: boolean;
}): ReactElement {
  return (
    <div
      className="zq-add-album-button"
      role="button"
      onClick={() =>
        void SnapshotUtils.addAlbum(
          (created) =>
            props.onAdded(
              new ZqAlbum({
                id: created.id,
                serverId: created.serverId,
                name: created.name,
                galleryCount: created.galleryCount ?? 0,
                ifSys: created.ifSys,
              }),
            ),
          { isShare: props.isShare, ifSubscribe: props.ifSubscribe },
        )
      }
    >
      {props.children}
    </div>
  );
}
