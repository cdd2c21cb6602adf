import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** The public album detail's selection as its host's action builders see it. */
export class SnapshotAlbumDetailSelectionActionEvent {
  /** The listed works whose `serverId` is selected, in list order. */
  readonly snapshots: readonly ZqSnapshot[];

  constructor(
    listed: readonly ZqSnapshot[],
    selectedServerIds: ReadonlySet<number>,
    readonly exitEditing: () => void,
    readonly reload: () => void,
  ) {
    this.snapshots = listed.filter((s) => s.serverId !== null && selectedServerIds.has(s.serverId));
  }

  /** The `serverId` of every selected work, in order. */
  get serverIds(): number[] {
    return this.snapshots.map((s) => s.serverId as number);
  }
}
