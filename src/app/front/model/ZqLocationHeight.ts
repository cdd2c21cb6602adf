import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { ZqAddressInfo } from './ZqAddressInfo';
import { ZqLocation } from './ZqLocation';
import { withoutEmpty } from './recordJson';

export interface ZqLocationHeightFields {
  location?: ZqLocation | null;
  height?: number | null;
  modelHeight?: number | null;
  addressInfo?: ZqAddressInfo | null;
}

/** A place with the height of an object above the ground there. */
export class ZqLocationHeight {
  location: ZqLocation | null;
  /** Metres above the ground. */
  height: number | null;
  /** Metres: the model surface under the object, when it stands on one. */
  modelHeight: number | null;
  addressInfo: ZqAddressInfo | null;

  constructor(fields: ZqLocationHeightFields = {}) {
    this.location = fields.location ?? null;
    this.height = fields.height ?? null;
    this.modelHeight = fields.modelHeight ?? null;
    this.addressInfo = fields.addressInfo ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqLocationHeight>([
    { name: 'location', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'height', kind: ZqFieldKinds.real },
    { name: 'modelHeight', kind: ZqFieldKinds.real },
    { name: 'addressInfo', kind: ZqFieldKinds.item((m) => ZqAddressInfo.fromJson(m)) },
  ]);

  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqLocationHeight._table.write(this));
  }

  /** The location by value, the heights by value, the address by identity. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ZqLocationHeight)) return false;
    const sameLocation =
      other.location === null || this.location === null
        ? other.location === this.location
        : other.location.equals(this.location);
    return (
      sameLocation &&
      other.height === this.height &&
      other.modelHeight === this.modelHeight &&
      other.addressInfo === this.addressInfo
    );
  }
}
