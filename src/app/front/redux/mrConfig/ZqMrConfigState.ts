/*
 * Holds four nullable switches whose reading, writing, copying and comparing are all delegated to
 * one shared field table. `init` turns every switch on, and `cloneWith` lays the switches present
 * in another state over these, so an update can carry just the ones it changes.
 */
import { boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';

/** The overlay switches of the mixed-reality view. */
export class ZqMrConfigState {
  enableSunBaseLine: boolean | null = null;
  enableSunHourPoint: boolean | null = null;
  enableMoonBaseLine: boolean | null = null;
  enableMoonHourPoint: boolean | null = null;

  /**
   * A new switch has to be named here as well as declared above. `as const` keeps the names as
   * literal types instead of plain strings.
   */
  private static readonly _fields = new ZqRecordFields<ZqMrConfigState>(
    () => new ZqMrConfigState(),
    (
      [
        'enableSunBaseLine',
        'enableSunHourPoint',
        'enableMoonBaseLine',
        'enableMoonHourPoint',
      ] as const
    ).map((name) => ({ name, kind: boolKind })),
  );

  static of(fields: Partial<ZqMrConfigState>): ZqMrConfigState {
    return Object.assign(new ZqMrConfigState(), fields);
  }

  /** Every overlay drawn. */
  static init(): ZqMrConfigState {
    return ZqMrConfigState.of({
      enableSunBaseLine: true,
      enableSunHourPoint: true,
      enableMoonBaseLine: true,
      enableMoonHourPoint: true,
    });
  }

  /** The stored switches; a bad value gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqMrConfigState {
    try {
      return ZqMrConfigState._fields.read(map);
    } catch {
      // One unreadable value discards the whole map, so a valid stored false beside it comes back
      // as true.
      return ZqMrConfigState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqMrConfigState._fields.write(this);
  }

  clone(): ZqMrConfigState {
    return ZqMrConfigState._fields.clone(this);
  }

  cloneWith(other?: ZqMrConfigState | null): ZqMrConfigState {
    return ZqMrConfigState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqMrConfigState._fields.equals(this, other);
  }
}
