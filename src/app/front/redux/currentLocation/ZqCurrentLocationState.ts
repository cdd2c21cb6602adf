import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { localTimeKind, sameValue } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';

/** The device's last known position, its address and the state of the last position request. */
export class ZqCurrentLocationState {
  /** A position request is running; never stored. */
  loading: boolean | null = null;
  /** Message of the last failed request; a success clears it. */
  errMsg: string | null = null;
  /** Local time at which the last successful request started. */
  lastRequestTime: ZqDateTime | null = null;
  location: ZqLocation | null = null;
  /** The address found for the position of the last successful request. */
  addressInfo: ZqAddressInfo | null = null;

  private static readonly _fields = new ZqRecordFields<ZqCurrentLocationState>(
    () => new ZqCurrentLocationState(),
    [
      { name: 'errMsg', kind: K.text },
      { name: 'lastRequestTime', kind: localTimeKind },
      { name: 'location', kind: K.item((m) => ZqLocation.fromJson(m)) },
      { name: 'addressInfo', kind: K.item((m) => ZqAddressInfo.fromJson(m)) },
    ],
    ['loading'],
  );

  static of(fields: Partial<ZqCurrentLocationState>): ZqCurrentLocationState {
    return Object.assign(new ZqCurrentLocationState(), fields);
  }

  /** Not loading, nothing known. */
  static init(): ZqCurrentLocationState {
    return ZqCurrentLocationState.of({ loading: false });
  }

  /** The stored members, `loading` left empty; a bad value gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqCurrentLocationState {
    try {
      return ZqCurrentLocationState._fields.read(map);
    } catch {
      return ZqCurrentLocationState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqCurrentLocationState._fields.write(this);
  }

  clone(): ZqCurrentLocationState {
    return ZqCurrentLocationState._fields.clone(this);
  }

  cloneWith(other?: ZqCurrentLocationState | null): ZqCurrentLocationState {
    return ZqCurrentLocationState._fields.cloneWith(this, other);
  }

  /** Equal flags, message, time and position; the very same address object. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZqCurrentLocationState &&
      other.loading === this.loading &&
      other.errMsg === this.errMsg &&
      sameValue(other.lastRequestTime, this.lastRequestTime) &&
      sameValue(other.location, this.location) &&
      other.addressInfo === this.addressInfo
    );
  }
}
