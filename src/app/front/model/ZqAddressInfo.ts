import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import type { JsonMap } from './recordJson';
import { localTimeKind, withoutEmpty } from './recordJson';

export interface ZqAddressInfoFields {
  address?: string | null;
  name?: string | null;
  country?: string | null;
  countryCode?: string | null;
  province?: string | null;
  city?: string | null;
  cityCode?: string | null;
  adCode?: string | null;
  district?: string | null;
  township?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  createTime?: ZqDateTime | null;
  updateTime?: ZqDateTime | null;
}

/** The reverse-geocoded address of a place; every field may be empty. */
export class ZqAddressInfo {
  /** The full formatted address. */
  address: string | null;
  /** The name of the place. */
  name: string | null;
  country: string | null;
  countryCode: string | null;
  province: string | null;
  city: string | null;
  /** City (telephone area) code. */
  cityCode: string | null;
  /** Administrative division code. */
  adCode: string | null;
  district: string | null;
  township: string | null;
  street: string | null;
  streetNumber: string | null;
  createTime: ZqDateTime | null;
  updateTime: ZqDateTime | null;

  constructor(fields: ZqAddressInfoFields = {}) {
    this.address = fields.address ?? null;
    this.name = fields.name ?? null;
    this.country = fields.country ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.cityCode = fields.cityCode ?? null;
    this.adCode = fields.adCode ?? null;
    this.district = fields.district ?? null;
    this.township = fields.township ?? null;
    this.street = fields.street ?? null;
    this.streetNumber = fields.streetNumber ?? null;
    this.createTime = fields.createTime ?? null;
    this.updateTime = fields.updateTime ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqAddressInfo>([
    { name: 'address', kind: ZqFieldKinds.text },
    { name: 'name', kind: ZqFieldKinds.text },
    { name: 'country', kind: ZqFieldKinds.text },
    { name: 'countryCode', kind: ZqFieldKinds.text },
    { name: 'province', kind: ZqFieldKinds.text },
    { name: 'city', kind: ZqFieldKinds.text },
    { name: 'cityCode', kind: ZqFieldKinds.text },
    { name: 'adCode', kind: ZqFieldKinds.text },
    { name: 'district', kind: ZqFieldKinds.text },
    { name: 'township', kind: ZqFieldKinds.text },
    { name: 'street', kind: ZqFieldKinds.text },
    { name: 'streetNumber', kind: ZqFieldKinds.text },
    { name: 'createTime', kind: localTimeKind },
    { name: 'updateTime', kind: localTimeKind },
  ]);

  /** Reads the members present; a non-text member or a bad date text throws. */
  static fromJson(map: JsonMap): ZqAddressInfo {
    return ZqAddressInfo._table.read(new ZqAddressInfo(), map);
  }

  /** The members that are not empty, times as UTC ISO texts ending in "Z". */
  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqAddressInfo._table.write(this));
  }

  /**
   * The address of a value object's address member. Never fails: a text that is not a readable
   * JSON object (a plain address) becomes the `address` of an otherwise empty record.
   */
  static fromJsonString(text: string): ZqAddressInfo {
    try {
      const json: unknown = JSON.parse(text);
      if (ZqJsonShape.isPlainObject(json)) return ZqAddressInfo.fromJson(json);
    } catch {
      // Not JSON, or a member that does not read: the text is the address itself.
    }
    return new ZqAddressInfo({ address: text });
  }

  /** The JSON text of `toJson()`, or null when nothing is set. */
  toJsonString(): string | null {
    const json = this.toJson();
    return Object.keys(json).length === 0 ? null : JSON.stringify(json);
  }

  /** Province, city (unless equal to the province) and district run together; null when empty. */
  get pcd(): string | null {
    const province = this.province ?? '';
    const city = this.city === null || this.city === province ? '' : this.city;
    const text = province + city + (this.district ?? '');
    return text === '' ? null : text;
  }

  /** Street and street number run together; null when both are empty. */
  get ss(): string | null {
    const text = (this.street ?? '') + (this.streetNumber ?? '');
    return text === '' ? null : text;
  }
}
