import { ZqEventBus } from '../../utils/ZqEventBus';

/** A plan was saved. */
export class SnapshotAddActionEvent {
  readonly kind = 'add';
}

/** Plans were deleted. */
export class SnapshotDeleteActionEvent {
  readonly kind = 'delete';
}

/** A plan became a favourite. */
export class SnapshotAddToAlbumActionEvent {
  readonly kind = 'addToAlbum';
}

/** A plan is no longer a favourite. */
export class SnapshotDeleteFromAlbumActionEvent {
  readonly kind = 'deleteFromAlbum';
}

export type SnapshotActionEvent =
  | SnapshotAddActionEvent
  | SnapshotDeleteActionEvent
  | SnapshotAddToAlbumActionEvent
  | SnapshotDeleteFromAlbumActionEvent;

/** The app-wide stream of changes to the user's plans. */
export const snapshotEventBus = new ZqEventBus<SnapshotActionEvent>();
