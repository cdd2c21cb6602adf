import { ZqRecordFields } from '../ZqRecordFields';

/** The reload counter of the user's plan lists. */
export class ZqSnapshotState {
  /** A list reloads when the value it watches changes. */
  reloadSnapshotFlag: number | null = null;

  /** Nothing is stored: the value starts from its default at every start. */
  private static readonly _fields = new ZqRecordFields<ZqSnapshotState>(
    () => new ZqSnapshotState(),
    [],
    ['reloadSnapshotFlag'],
  );

  static of(fields: Partial<ZqSnapshotState>): ZqSnapshotState {
    return Object.assign(new ZqSnapshotState(), fields);
  }

  static init(): ZqSnapshotState {
    return ZqSnapshotState.of({ reloadSnapshotFlag: 0 });
  }

  /** Ignores the stored content: the field is empty. */
  static fromJson(_map: Readonly<Record<string, unknown>>): ZqSnapshotState {
    return new ZqSnapshotState();
  }

  /** An empty object. */
  toJson(): Record<string, unknown> {
    return ZqSnapshotState._fields.write(this);
  }

  clone(): ZqSnapshotState {
    return ZqSnapshotState._fields.clone(this);
  }

  cloneWith(other?: ZqSnapshotState | null): ZqSnapshotState {
    return ZqSnapshotState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqSnapshotState._fields.equals(this, other);
  }
}
