import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** What the local album detail hands its host for one plan: the plan, the list and a reload. */
export class SnapshotAlbumDetailActionEvent {
  constructor(
    readonly snapshot: ZqSnapshot,
    /** Every plan loaded, in display order. */
    readonly snapshots: readonly ZqSnapshot[],
    readonly reload: () => void,
  ) {}
}

/** The local album detail's selection as its host's header and action bar see it. */
export class SnapshotAlbumDetailSelectionActionEvent {
  /** The listed plans whose `id` is selected, in list order. */
  readonly snapshots: readonly ZqSnapshot[];

  constructor(
    readonly editing: boolean,
    listed: readonly ZqSnapshot[],
    selectedIds: ReadonlySet<number>,
    readonly exitEditing: () => void,
    readonly reload: () => void,
  ) {
    this.snapshots = listed.filter((s) => s.id !== null && selectedIds.has(s.id));
  }

  /** The `id` of every selected plan, in order. */
  get ids(): number[] {
    return this.snapshots.map((s) => s.id as number);
  }
}
