import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import type { JsonMap } from './recordJson';
import { realText, withoutEmpty } from './recordJson';

/** The smallest move, in degrees, that needs a new address. */
const ADDRESS_MOVE_DEG = 0.000001;

export interface ZqLocationFields {
  longitude?: number | null;
  latitude?: number | null;
  altitude?: number | null;
  fallbackAltitude?: number | null;
}

/** A place: degrees east and north, metres above sea level; every field may be empty. */
export class ZqLocation {
  longitude: number | null;
  latitude: number | null;
  altitude: number | null;
  /** The altitude to show and use when `altitude` is empty (stored terrain altitudes). */
  fallbackAltitude: number | null;

  constructor(fields: ZqLocationFields = {}) {
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
    this.altitude = fields.altitude ?? null;
    this.fallbackAltitude = fields.fallbackAltitude ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqLocation>([
    { name: 'longitude', kind: ZqFieldKinds.real },
    { name: 'latitude', kind: ZqFieldKinds.real },
    { name: 'altitude', kind: ZqFieldKinds.real },
    { name: 'fallbackAltitude', kind: ZqFieldKinds.real },
  ]);

  /** Reads the members present; a member of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqLocation {
    return ZqLocation._table.read(new ZqLocation(), map);
  }

  /** The members that are not empty, in field order. */
  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqLocation._table.write(this));
  }

  clone(): ZqLocation {
    return new ZqLocation(this);
  }

  /** Every field equal; reals by value, empty only equal to empty. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ZqLocation &&
        other.longitude === this.longitude &&
        other.latitude === this.latitude &&
        other.altitude === this.altitude &&
        other.fallbackAltitude === this.fallbackAltitude)
    );
  }

  /** "(longitude, latitude, altitude, fallbackAltitude)", an empty field as "null". */
  toString(): string {
    return `(${realText(this.longitude)}, ${realText(this.latitude)}, ${realText(this.altitude)}, ${realText(this.fallbackAltitude)})`;
  }

  /**
   * Whether an object moved from `previous` to `next` needs a new address: never without a next
   * position, always without a previous one, else when either coordinate moved by more than
   * 0.000001°. Altitudes are not looked at.
   */
  static shouldGetAddressInfo(
    previous: ZqLocation | null | undefined,
    next: ZqLocation | null | undefined,
  ): boolean {
    if (next?.longitude == null || next.latitude == null) return false;
    if (previous?.longitude == null || previous.latitude == null) return true;
    return (
      Math.abs(previous.longitude - next.longitude) > ADDRESS_MOVE_DEG ||
      Math.abs(previous.latitude - next.latitude) > ADDRESS_MOVE_DEG
    );
  }
}
