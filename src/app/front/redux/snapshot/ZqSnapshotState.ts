import { ZqRecordFields } from '../ZqRecordFields';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** The reload counter of the user's plan lists and the plan last saved from its detail page. */
export class ZqSnapshotState {
  /** A list reloads when the value it watches changes. */
  reloadSnapshotFlag: number | null = null;
  /** The plan last saved from its detail page, as stored; the pages showing it take it from here. */
  savedPlan: ZqGalleryVo | null = null;

  /** Nothing is stored: the values start from their defaults at every start. */
  private static readonly _fields = new ZqRecordFields<ZqSnapshotState>(
    () => new ZqSnapshotState(),
    [],
    ['reloadSnapshotFlag', 'savedPlan'],
  );

  static of(fields: Partial<ZqSnapshotState>): ZqSnapshotState {
    return Object.assign(new ZqSnapshotState(), fields);
  }

  static init(): ZqSnapshotState {
    return ZqSnapshotState.of({ reloadSnapshotFlag: 0 });
  }

  /** Ignores the stored content: the fields are empty. */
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
