/*
 * Shows what is attached to a comment, a picked image or a plan, as a tappable preview with a
 * close badge. The image preview is drawn from the picked file's own bytes through an object URL
 * that lives as long as the effect that made it, while its tap opens the separately passed
 * uploaded image. The plan preview picks its gallery from the snapshot's flags. Nothing is removed
 * here: the badge only calls the owner's callback.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { PickedFile } from '../../../../platform/media/MediaPicker';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../navigator/rootNavigator';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';
import { AssetIcon } from '../AssetIcon';
import { SnapshotImg } from '../SnapshotImg/SnapshotImg';

/** An object URL of the picked file's picture while shown. */
export function usePickedFileUrl(file: PickedFile): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Both variables belong to one run of the effect, so its cleanup revokes the URL that this run
    // made and no other.
    let made: string | null = null;
    let live = true;
    void file.bytes().then(
      (bytes) => {
        // The bytes may arrive after unmount or a change of file. A URL made then would never be
        // revoked, because the cleanup has already run.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes.slice()], { type: file.type }));
        setUrl(made);
      },
      () => setUrl(null),
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}

/** The close badge at an attachment's top right. */
function AttachmentClose(props: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="zq-comment-attachment-close"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
    </button>
  );
}

/** The picked image as a small square; tapped, the uploaded image opens in the photo viewer. */
export function CommentImageAttachment(props: {
  file: PickedFile;
  image: ZqImageVo | null;
  onRemove: () => void;
}): ReactElement {
  const url = usePickedFileUrl(props.file);
  const { image } = props;
  return (
    <div className="zq-comment-image">
      <button
        type="button"
        className="zq-comment-image-thumb"
        aria-label="查看图片"
        onClick={() => {
          // The thumbnail can show before there is an uploaded image; until `image` is set, a tap
          // does nothing.
          if (image !== null) void ZqRouteUtils.showPhotoViewPage(rootNavigator(), [image], false);
        }}
      >
        {url === null ? null : <img src={url} alt="" draggable={false} />}
      </button>
      <AttachmentClose label="移除图片" onTap={props.onRemove} />
    </div>
  );
}

/** The attached plan's cover and name; tapped, its gallery opens. */
export function CommentSnapshotAttachment(props: {
  snapshot: ZqSnapshot;
  onRemove: () => void;
}): ReactElement {
  const { snapshot } = props;
  const open = (): void => {
    // `ifExplore` is tested first, so a snapshot with both flags opens the public gallery, found
    // by `serverId`; the local one goes by `id`. With neither flag true, the tap does nothing.
    if (snapshot.ifExplore === true) {
      void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
        initialSnapshotServerId: snapshot.serverId,
        list: [snapshot],
      });
    } else if (snapshot.ifOwn === true) {
      void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
        initialSnapshotId: snapshot.id,
        list: [snapshot],
      });
    }
  };
  return (
    <div className="zq-comment-snapshot">
      <button type="button" className="zq-comment-snapshot-card" onClick={open}>
        <span className="zq-comment-snapshot-cover">
          <SnapshotImg url={snapshot.coverImageUrl} cropImage fit="cover" />
        </span>
        {snapshot.name !== null && snapshot.name !== '' ? (
          <span className="zq-comment-snapshot-name">{snapshot.name}</span>
        ) : null}
      </button>
      <AttachmentClose label="移除计划" onTap={props.onRemove} />
    </div>
  );
}
