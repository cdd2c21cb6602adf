/*
 * Holds the activity list as a record whose reading, writing, copying and comparing all go through
 * one field table, so a new field has to be added to that table as well.
 */
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqActivityVo } from '../../../../interact/activity/ZqActivityVo';
import { ZqRecordFields } from '../ZqRecordFields';

/** The server's current activities. */
export class ZqActivityState {
  /**
   * Null only until a value is assigned; `init()` starts from an empty list instead.
   */
  activityList: ZqActivityVo[] | null = null;

  private static readonly _fields = new ZqRecordFields<ZqActivityState>(
    () => new ZqActivityState(),
    [{ name: 'activityList', kind: K.list((map) => ZqActivityVo.fromJson(map)) }],
  );

  static of(fields: Partial<ZqActivityState>): ZqActivityState {
    // Fields left out keep the null of the constructor.
    return Object.assign(new ZqActivityState(), fields);
  }

  static init(): ZqActivityState {
    return ZqActivityState.of({ activityList: [] });
  }

  /** The stored list; an element that is not an object gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqActivityState {
    try {
      return ZqActivityState._fields.read(map);
    } catch {
      // One bad element discards the whole list, not just that element.
      return ZqActivityState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqActivityState._fields.write(this);
  }

  clone(): ZqActivityState {
    return ZqActivityState._fields.clone(this);
  }

  cloneWith(other?: ZqActivityState | null): ZqActivityState {
    return ZqActivityState._fields.cloneWith(this, other);
  }

  /** The same list. */
  equals(other: unknown): boolean {
    return ZqActivityState._fields.equals(this, other);
  }
}
