import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import { Global } from '../../../../global/Global';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../redux/ZqState';
import { PublicGalleryView } from './component/PublicGalleryView';

export interface SnapshotPublicGalleryPageProps {
  initialSnapshotServerId: number | null;
  list: readonly ZqSnapshot[];
  /** Gets the works whose counts changed, after the page closed. */
  onUpdateHotSum: ((snapshots: ZqSnapshot[]) => void) | null;
  videoPlayerController: VideoPlayerController | null;
  videoUrl: string | null;
}

/** The index of the first work with `serverId`, else 0. */
export function publicInitialIndex(list: readonly ZqSnapshot[], serverId: number | null): number {
  if (serverId === null) return 0;
  return Math.max(
    list.findIndex((s) => s.serverId === serverId),
    0,
  );
}

/** The reported works: one per server id, a later copy in the earlier one's place. */
export function withUpdatedSnapshot(list: readonly ZqSnapshot[], work: ZqSnapshot): ZqSnapshot[] {
  if (work.serverId === null) return [...list];
  const at = list.findIndex((s) => s.serverId === work.serverId);
  if (at < 0) return [...list, work];
  const next = [...list];
  next[at] = work;
  return next;
}

/** One work's view with the signed-in user's id from the store. */
function SnapshotPublicGalleryPageView(props: {
  snapshot: ZqSnapshot;
  onUpdateHotSum: (snapshot: ZqSnapshot) => void;
  videoPlayerController: VideoPlayerController | null;
  videoUrl: string | null;
}): ReactElement {
  const userId = useSelector((s: ZqState) => s.user?.userId ?? null);
  return <PublicGalleryView userId={userId} {...props} />;
}

/** The chosen work of the list; the changed works reach the caller after the page closed. */
function PublicGalleryPageContent(props: SnapshotPublicGalleryPageProps): ReactElement {
  const [list] = useState(() => [...props.list]);
  const [index] = useState(() => publicInitialIndex(list, props.initialSnapshotServerId));
  const updated = useRef<ZqSnapshot[]>([]);
  const onUpdateHotSum = useRef(props.onUpdateHotSum);
  useEffect(
    () => () => {
      const report = onUpdateHotSum.current;
      Global.clock.setTimeout(() => report?.(updated.current), 0);
    },
    [],
  );
  const work = list[index];
  return (
    <SnapshotPublicGalleryPageView
      key={work.serverId ?? 'none'}
      snapshot={work}
      onUpdateHotSum={(s) => (updated.current = withUpdatedSnapshot(updated.current, s))}
      videoPlayerController={props.videoPlayerController}
      videoUrl={props.videoUrl}
    />
  );
}

/** The page "/snapshot/snapshotPublicGallery": one public work of the list the caller gave. */
export function SnapshotPublicGalleryPage(props: SnapshotPublicGalleryPageProps): ReactElement {
  return <PublicGalleryPageContent {...props} />;
}
