/** The count-down plans' place in the state tree; it holds nothing. */
export class ZqSnapshotCountDownState {
  static init(): ZqSnapshotCountDownState {
    return new ZqSnapshotCountDownState();
  }

  /**
   * The map is ignored, which loses nothing because toJson writes an empty object.
   */
  static fromJson(_map: Readonly<Record<string, unknown>>): ZqSnapshotCountDownState {
    return new ZqSnapshotCountDownState();
  }

  toJson(): Record<string, unknown> {
    return {};
  }

  clone(): ZqSnapshotCountDownState {
    return new ZqSnapshotCountDownState();
  }

  /**
   * The other state is ignored too; the result is a new instance, so a comparison by reference
   * sees a change.
   */
  cloneWith(_other?: ZqSnapshotCountDownState | null): ZqSnapshotCountDownState {
    return new ZqSnapshotCountDownState();
  }
}
