import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqLocationListener, ZqLocationMap } from '../../src/native/location/ZqLocationMap';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/**
 * The facade's location calls driven by the test: the device listener's starts and stops (a start
 * answers when the test releases it, if `holdStarts`), its message callback, the one-shot
 * position's answers (held until released when `holdPositions`) and the reverse geocoding (held
 * until released when `holdAddresses`).
 */
export class LocationProvider extends ZqProviderEX {
  readonly calls: string[] = [];
  callback: ZqLocationListener | null = null;
  holdStarts = false;
  readonly heldStarts: (() => void)[] = [];
  position: ReturnT<ZqLocationMap> = ReturnT.success({ lon: 116.4, lat: 39.9, type: 1 });
  holdPositions = false;
  readonly heldPositions: (() => void)[] = [];
  addresses: ReturnT<ZqGeocodeRow[]> = ReturnT.success<ZqGeocodeRow[]>([]);
  holdAddresses = false;
  readonly heldAddresses: (() => void)[] = [];

  override startZqLocationListener(callback: ZqLocationListener): Promise<ReturnT<null>> {
    this.calls.push('start');
    this.callback = callback;
    if (!this.holdStarts) return Promise.resolve(ReturnT.success(null));
    return new Promise((resolve) => this.heldStarts.push(() => resolve(ReturnT.success(null))));
  }

  override stopZqLocationListener(): Promise<ReturnT<null>> {
    this.calls.push('stop');
    return Promise.resolve(ReturnT.success(null));
  }

  override getZqLocation(): Promise<ReturnT<ZqLocationMap>> {
    this.calls.push('position');
    const answer = this.position;
    if (!this.holdPositions) return Promise.resolve(answer);
    return new Promise((resolve) => this.heldPositions.push(() => resolve(answer)));
  }

  override searchByGisCode(): Promise<ReturnT<ZqGeocodeRow[]>> {
    this.calls.push('address');
    const answer = this.addresses;
    if (!this.holdAddresses) return Promise.resolve(answer);
    return new Promise((resolve) => this.heldAddresses.push(() => resolve(answer)));
  }

  /** Sends one message of the device listener. */
  send(message: ZqLocationMap | null): void {
    this.callback?.(message);
  }
}
