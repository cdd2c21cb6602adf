import { ZqRecordFields } from '../ZqRecordFields';

/** The number of the user's plans for today. */
export class ZqSnapshotTodayState {
  /** Shown as a badge; empty counts as 0. */
  count: number | null = null;

  /** Nothing is stored: the value starts from its default at every start. */
  private static readonly _fields = new ZqRecordFields<ZqSnapshotTodayState>(
    () => new ZqSnapshotTodayState(),
    [],
    ['count'],
  );

  static of(fields: Partial<ZqSnapshotTodayState>): ZqSnapshotTodayState {
    return Object.assign(new ZqSnapshotTodayState(), fields);
  }

  static init(): ZqSnapshotTodayState {
    return ZqSnapshotTodayState.of({ count: 0 });
  }

  /** Ignores the stored content: the field is empty. */
  static fromJson(_map: Readonly<Record<string, unknown>>): ZqSnapshotTodayState {
    return new ZqSnapshotTodayState();
  }

  /** An empty object. */
  toJson(): Record<string, unknown> {
    return ZqSnapshotTodayState._fields.write(this);
  }

  clone(): ZqSnapshotTodayState {
    return ZqSnapshotTodayState._fields.clone(this);
  }

  cloneWith(other?: ZqSnapshotTodayState | null): ZqSnapshotTodayState {
    return ZqSnapshotTodayState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqSnapshotTodayState._fields.equals(this, other);
  }
}
