import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { ZqWait } from '../../../base/wait/ZqWait';
import { Global } from '../../global/Global';
import { madeFacade } from '../../global/loadFacade';
import { ZqAddressInfo } from '../model/ZqAddressInfo';
import type { ZqLocation } from '../model/ZqLocation';

/** The reverse-geocoded address of a place. */
export class AddressInfoUtils {
  /**
   * The address of `location`: the first place the facade finds there. Null when the location
   * lacks its longitude or latitude (without asking), when nothing is found, when the lookup fails
   * and when `timeLimitMs` passes first. Never rejects.
   */
  static async getAddressInfo(
    location: ZqLocation | null | undefined,
    timeLimitMs: number | null = null,
  ): Promise<ZqAddressInfo | null> {
    const longitude = location?.longitude ?? null;
    const latitude = location?.latitude ?? null;
    if (longitude === null || latitude === null) return null;
    try {
      const lookup = madeFacade().searchByGisCode(Global.userId, longitude, latitude);
      const result =
        timeLimitMs === null ? await lookup : (await ZqWait.within(lookup, timeLimitMs))?.value;
      const first: unknown = result?.code === 200 ? result.data?.[0] : undefined;
      return ZqJsonShape.isPlainObject(first) ? ZqAddressInfo.fromJson(first) : null;
    } catch {
      return null;
    }
  }
}
