import { ReturnT } from '../../src/base/res/ReturnT';
import type { ZqGeocodeRow } from '../../src/native/search/ZqPlaceRows';
import { ZqProviderEX } from '../../src/service/ZqProviderEX';

/**
 * The facade of the placing actions: reverse geocoding answers "地址N" for the N-th lookup (held
 * until released when `holdAddresses`; no place at all when `findsNothing`), and the Sun and Moon alignment times are scripted; the
 * geometry is the real one.
 */
export class PlacingProvider extends ZqProviderEX {
  lookups = 0;
  holdAddresses = false;
  findsNothing = false;
  readonly heldAddresses: (() => void)[] = [];
  alignment: ReturnT<Date> = ReturnT.error('alg');
  readonly alignmentCalls: string[] = [];

  override searchByGisCode(): Promise<ReturnT<ZqGeocodeRow[]>> {
    this.lookups += 1;
    const row = { address: `地址${this.lookups}` } as unknown as ZqGeocodeRow;
    const answer = ReturnT.success(this.findsNothing ? [] : [row]);
    if (!this.holdAddresses) return Promise.resolve(answer);
    return new Promise((resolve) => this.heldAddresses.push(() => resolve(answer)));
  }

  override getSunAlignmentTime(): ReturnT<Date> {
    this.alignmentCalls.push('sun');
    return this.alignment;
  }

  override getMoonAlignmentTime(): ReturnT<Date> {
    this.alignmentCalls.push('moon');
    return this.alignment;
  }

  /** Answers the held lookups. */
  release(): void {
    for (const answer of this.heldAddresses.splice(0)) answer();
  }
}
