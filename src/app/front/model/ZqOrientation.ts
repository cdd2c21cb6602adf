import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import type { JsonMap } from './recordJson';
import { withoutEmpty } from './recordJson';

export interface ZqOrientationFields {
  heading?: number | null;
  pitch?: number | null;
  roll?: number | null;
}

/** A direction of view in degrees: heading from north clockwise, pitch above the horizon, roll. */
export class ZqOrientation {
  heading: number | null;
  pitch: number | null;
  roll: number | null;

  constructor(fields: ZqOrientationFields = {}) {
    this.heading = fields.heading ?? null;
    this.pitch = fields.pitch ?? null;
    this.roll = fields.roll ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqOrientation>([
    { name: 'heading', kind: ZqFieldKinds.real },
    { name: 'pitch', kind: ZqFieldKinds.real },
    { name: 'roll', kind: ZqFieldKinds.real },
  ]);

  /** Reads the members present; a member of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqOrientation {
    return ZqOrientation._table.read(new ZqOrientation(), map);
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqOrientation._table.write(this));
  }

  clone(): ZqOrientation {
    return new ZqOrientation(this);
  }

  /** `other`'s fields where they are not empty, else this record's; no `other` is `clone()`. */
  cloneWith(other?: ZqOrientationFields | null): ZqOrientation {
    if (other == null) return this.clone();
    return new ZqOrientation({
      heading: other.heading ?? this.heading,
      pitch: other.pitch ?? this.pitch,
      roll: other.roll ?? this.roll,
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ZqOrientation &&
        other.heading === this.heading &&
        other.pitch === this.pitch &&
        other.roll === this.roll)
    );
  }
}
