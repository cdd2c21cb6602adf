import type { ZqSnapshot } from './ZqSnapshot';
import { ZqEventBus } from '../../utils/ZqEventBus';

/** A new plan entered the user's library. */
export class SnapshotAddActionEvent {
  readonly kind = 'add';
}

/** A local plan was edited and saved. */
export class SnapshotUpdateActionEvent {
  readonly kind = 'update';
}

/** Local plans were moved to the recently deleted album. */
export class SnapshotDeleteActionEvent {
  readonly kind = 'delete';
}

/** Local plans joined a folder, the favourites or the count-down album. */
export class SnapshotAddToAlbumActionEvent {
  readonly kind = 'addToAlbum';
}

/** Local plans left a folder, the favourites or the count-down album. */
export class SnapshotDeleteFromAlbumActionEvent {
  readonly kind = 'deleteFromAlbum';
}

/** Deleted plans were restored. */
export class SnapshotRevertActionEvent {
  readonly kind = 'revert';
}

/** A sync brought plans, albums or their links from the cloud into the device. */
export class SnapshotSyncActionEvent {
  readonly kind = 'sync';
}

/** Public works were added to a favourites folder, or a public work was liked. */
export class SnapshotAddToExploreAlbumActionEvent {
  readonly kind = 'addToExploreAlbum';
}

/** A public work was unliked or marked not interesting. */
export class SnapshotDeleteFromExploreAlbumActionEvent {
  readonly kind = 'deleteFromExploreAlbum';
}

/** A publish request of a work was accepted. */
export class SnapshotShareToExploreActionEvent {
  readonly kind = 'shareToExplore';
}

/** Public works were withdrawn or deleted. */
export class SnapshotCancelShareToExploreActionEvent {
  readonly kind = 'cancelShareToExplore';
  /** The works concerned, one or many. */
  readonly snapshots: readonly ZqSnapshot[];

  constructor(snapshots: readonly ZqSnapshot[]) {
    this.snapshots = snapshots;
  }
}

/** A public work was added to the user's favourites. */
export class SnapshotSubscribeActionEvent {
  readonly kind = 'subscribe';
}

/** A public work was removed from the user's favourites. */
export class SnapshotCancelSubscribeActionEvent {
  readonly kind = 'cancelSubscribe';
}

/** A public album was subscribed. */
export class SnapshotSubscribeAlbumActionEvent {
  readonly kind = 'subscribeAlbum';
}

/** A public album subscription was cancelled. */
export class SnapshotCancelSubscribeAlbumActionEvent {
  readonly kind = 'cancelSubscribeAlbum';
}

export type SnapshotActionEvent =
  | SnapshotAddActionEvent
  | SnapshotUpdateActionEvent
  | SnapshotDeleteActionEvent
  | SnapshotAddToAlbumActionEvent
  | SnapshotDeleteFromAlbumActionEvent
  | SnapshotRevertActionEvent
  | SnapshotSyncActionEvent
  | SnapshotAddToExploreAlbumActionEvent
  | SnapshotDeleteFromExploreAlbumActionEvent
  | SnapshotShareToExploreActionEvent
  | SnapshotCancelShareToExploreActionEvent
  | SnapshotSubscribeActionEvent
  | SnapshotCancelSubscribeActionEvent
  | SnapshotSubscribeAlbumActionEvent
  | SnapshotCancelSubscribeAlbumActionEvent;

/**
 * The app-wide stream of changes to the user's plans, albums and public works; its subscribers
 * have run when a firing returns.
 */
export const snapshotEventBus = new ZqEventBus<SnapshotActionEvent>('sync');
