/*
 * Holds the overlay switches of the augmented-reality view as a record with three states per
 * switch: on, off or not given. One field table drives reading, writing, copying, merging and
 * comparing, so these methods only delegate to it. `init()` supplies the full set of defaults,
 * which also replaces stored data that cannot be read.
 */
import { boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';

/** Which overlays the augmented-reality view draws over the camera picture. */
export class ZqArConfigState {
  /**
   * Null means not given, which differs from false: in a merge it leaves the other side's value
   * standing.
   */
  enableSunBaseLine: boolean | null = null;
  enableSunHourPoint: boolean | null = null;
  enableMoonBaseLine: boolean | null = null;
  enableMoonHourPoint: boolean | null = null;
  enableGalaxyBaseLine: boolean | null = null;
  enableGalaxyHourPoint: boolean | null = null;
  enableGrid: boolean | null = null;
  enableTarget: boolean | null = null;

  /**
   * A new switch needs an entry here as well as a field and a default in `init()`; without the
   * entry it would be neither stored nor merged nor compared.
   */
  private static readonly _fields = new ZqRecordFields<ZqArConfigState>(
    () => new ZqArConfigState(),
    (
      [
        'enableSunBaseLine',
        'enableSunHourPoint',
        'enableMoonBaseLine',
        'enableMoonHourPoint',
        'enableGalaxyBaseLine',
        'enableGalaxyHourPoint',
        'enableGrid',
        'enableTarget',
      ] as const
    ).map((name) => ({ name, kind: boolKind })),
  );

  static of(fields: Partial<ZqArConfigState>): ZqArConfigState {
    // Switches not named stay null, so the result can serve as a partial update for `cloneWith`.
    return Object.assign(new ZqArConfigState(), fields);
  }

  /** Every overlay drawn. */
  static init(): ZqArConfigState {
    return ZqArConfigState.of({
      enableSunBaseLine: true,
      enableSunHourPoint: true,
      enableMoonBaseLine: true,
      enableMoonHourPoint: true,
      enableGalaxyBaseLine: true,
      enableGalaxyHourPoint: true,
      enableGrid: true,
      enableTarget: true,
    });
  }

  /** The stored switches; a bad value gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqArConfigState {
    try {
      // One bad value makes the whole read throw, so the good switches beside it are dropped too
      // and everything returns to the defaults.
      return ZqArConfigState._fields.read(map);
    } catch {
      return ZqArConfigState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqArConfigState._fields.write(this);
  }

  clone(): ZqArConfigState {
    return ZqArConfigState._fields.clone(this);
  }

  /**
   * Switches given in `other` win and its null ones keep this state's value; neither state is
   * changed, as the result is a copy.
   */
  cloneWith(other?: ZqArConfigState | null): ZqArConfigState {
    return ZqArConfigState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqArConfigState._fields.equals(this, other);
  }
}
