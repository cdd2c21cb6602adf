/*
 * Sets up the shared public album view for one collection, with adding and selecting switched on,
 * sharing at the bottom left and deletion at the bottom right.
 */
import type { ReactElement } from 'react';
import { SnapshotPublicAlbumDetail } from './component/PublicAlbumDetail';
import { publicAlbumDeleteAction, publicAlbumShareAction } from './publicAlbumActions';

/** One of the user's own published collections: add, select, share, remove or delete works. */
export function SnapshotExploreShareAlbumDetailPage(props: {
  albumServerId: number;
  albumName: string | null;
}): ReactElement {
  // The delete action is wrapped because it also needs the album's id; the share action is passed
  // as it is.
  return (
    <SnapshotPublicAlbumDetail
      albumServerId={props.albumServerId}
      title="作品"
      albumName={props.albumName}
      showAddSnapshotButton
      selectable
      ifSubscribe={false}
      bottomLeftBuilder={publicAlbumShareAction}
      bottomRightBuilder={(event) => publicAlbumDeleteAction(props.albumServerId, false, event)}
    />
  );
}
