import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';

/** What the plan view hands its host's builders: the plan shown and how to show another. */
export class SnapshotGalleryActionBuilderEvent {
  constructor(
    readonly snapshot: ZqSnapshot | null,
    readonly onUpdateSnapshot: (snapshot: ZqSnapshot) => void,
  ) {}
}
