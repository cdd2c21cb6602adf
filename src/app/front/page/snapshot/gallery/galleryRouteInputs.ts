import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { requireRecord } from '../../../navigator/requireRecord';

/** The "list" argument of a gallery route: plans only. */
export function requirePlanList(path: string, value: unknown): ZqSnapshot[] {
  if (!Array.isArray(value)) throw new TypeError(`${path}: "list" must be a list`);
  return value.map((entry: unknown) => requireRecord(path, 'list', entry, ZqSnapshot));
}

/** The arguments of "/snapshot/snapshotLocalGallery"; a given "album" must be a folder. */
export function localGalleryRouteInputs(inputs: Readonly<Record<string, unknown>>): {
  list: ZqSnapshot[];
  initialSnapshotId: number | null;
} {
  const path = '/snapshot/snapshotLocalGallery';
  if (inputs.album != null) requireRecord(path, 'album', inputs.album, ZqAlbum);
  return {
    list: requirePlanList(path, inputs.list),
    initialSnapshotId: (inputs.initialSnapshotId as number | null | undefined) ?? null,
  };
}

/** The arguments of "/snapshot/snapshotRecentlyDeleteGallery". */
export function recentlyDeleteGalleryRouteInputs(inputs: Readonly<Record<string, unknown>>): {
  id: number | null;
  list: ZqSnapshot[];
  reloadCallback: (() => void) | null;
} {
  return {
    id: (inputs.id as number | null | undefined) ?? null,
    list: requirePlanList('/snapshot/snapshotRecentlyDeleteGallery', inputs.list),
    reloadCallback: (inputs.reloadCallback as (() => void) | null | undefined) ?? null,
  };
}

/** The arguments of "/snapshot/snapshotPublicGallery": at least one work. */
export function publicGalleryRouteInputs(inputs: Readonly<Record<string, unknown>>): {
  initialSnapshotServerId: number | null;
  list: ZqSnapshot[];
  onUpdateHotSum: ((snapshots: ZqSnapshot[]) => void) | null;
  videoPlayerController: VideoPlayerController | null;
  videoUrl: string | null;
} {
  const path = '/snapshot/snapshotPublicGallery';
  const list = requirePlanList(path, inputs.list);
  if (list.length === 0) throw new TypeError(`${path}: "list" holds no work`);
  return {
    initialSnapshotServerId: (inputs.initialSnapshotServerId as number | null | undefined) ?? null,
    list,
    onUpdateHotSum:
      (inputs.onUpdateHotSum as ((snapshots: ZqSnapshot[]) => void) | null | undefined) ?? null,
    videoPlayerController:
      (inputs.videoPlayerController as VideoPlayerController | null | undefined) ?? null,
    videoUrl: (inputs.videoUrl as string | null | undefined) ?? null,
  };
}

/** The arguments of "/snapshot/snapshotLocalSharedGallery": one plan and the link's values. */
export function localSharedGalleryRouteInputs(inputs: Readonly<Record<string, unknown>>): {
  list: ZqSnapshot[];
  shareUserId: number | null;
  originLink: string | null;
  code: string | null;
  timestamp: string | null;
  signature: string | null;
} {
  const path = '/snapshot/snapshotLocalSharedGallery';
  const list = requirePlanList(path, inputs.list);
  if (list.length === 0) throw new TypeError(`${path}: "list" holds no plan`);
  const text = (key: string): string | null => (inputs[key] as string | null | undefined) ?? null;
  return {
    list,
    shareUserId: (inputs.shareUserId as number | null | undefined) ?? null,
    originLink: text('originLink'),
    code: text('code'),
    timestamp: text('timestamp'),
    signature: text('signature'),
  };
}
