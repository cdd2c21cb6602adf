import { ZqEvent } from '../../base/event/ZqEvent';
import { ZqException } from '../../base/exception/ZqException';
import { ZqGDLocationService } from './ZqGDLocationService';
import type { ZqLocationListener, ZqLocationMap } from './ZqLocationMap';

/** The location operations the native facade calls, on the one location service. */
export class ZqLocationProvider {
  /** The current location; "正在定位中" (SYS001) while initialising or busy; a bare failure without any fix. */
  static async getZqLocation(): Promise<ZqLocationMap> {
    const service = ZqGDLocationService.instance;
    if (service.initStatus === 2 || service.busy === 1)
      throw new ZqException(ZqEvent.pending.code, '正在定位中');
    const location = await service.getOnce();
    if (location === null) throw ZqException.failed('no location');
    return location;
  }

  /** 1 when only an approximate location is granted, else 0. */
  static getZqLocationLimited(): Promise<number> {
    return ZqGDLocationService.instance.getPermissionLimited();
  }

  static startZqLocationListener(callback: ZqLocationListener): Promise<void> {
    return ZqGDLocationService.instance.startZqLocationListener(callback);
  }

  static stopZqLocationListener(): Promise<void> {
    return ZqGDLocationService.instance.stopZqLocationListener();
  }

  static pauseZqLocationListener(): Promise<void> {
    return ZqGDLocationService.instance.pauseZqLocationListener();
  }
}
