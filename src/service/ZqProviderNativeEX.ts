import { ZqAop } from '../base/aop/ZqAop';
import { ZqCache } from '../base/cache/ZqCache';
import type { ReturnT } from '../base/res/ReturnT';
import type { SharedMedia } from '../platform/links/AppLinks';
import { ZqCalendarProvider } from '../native/calendar/ZqCalendarProvider';
import { ZqLinkProvider } from '../native/link/ZqLinkProvider';
import type { ZqLinkUriHandler, ZqSharedMediaHandler } from '../native/link/ZqLinkService';
import { ZqLinkService } from '../native/link/ZqLinkService';
import type { ZqLocationListener, ZqLocationMap } from '../native/location/ZqLocationMap';
import { ZqLocationProvider } from '../native/location/ZqLocationProvider';
import type { ZqGeocodeRow } from '../native/search/ZqPlaceRows';
import { ZqGDSearchProvider } from '../native/search/ZqGDSearchProvider';
import { ZqSensorService } from '../native/sensor/ZqSensorService';
import { ZqShareProvider } from '../native/share/ZqShareProvider';
import { WebService } from '../native/web/WebService';
import type { ZqProgress } from '../base/media/ZqMediaUtils';
import { ZqWechatProvider } from '../native/wechat/ZqWechatProvider';
import { ZqNativeEvent as E } from '../native/ZqNativeEvent';
import type { ZqMixinBase } from './ZqMixinBase';
import { ZqNativeWeatherEX } from './native/ZqNativeWeatherEX';

/** Lifetime of the cached location and of the cached reverse geocoding, ms. */
const CACHE_LIFETIME_MS = 300000;

const nonEmpty = (text: string | null | undefined): boolean => (text?.length ?? 0) > 0;

/** Runs a service call that answers nothing; the result's data is null. */
const none = (work: () => Promise<unknown>) => async (): Promise<null> => {
  await work();
  return null;
};

/**
 * Facade methods of the native module: location, sensors, calendar, links and shared media, sharing,
 * WeChat, place search, the local web services and the sky forecasts. Each runs in the call wrapper with its event; a
 * service answer of false becomes an error result. Holds no state.
 */
export function ZqProviderNativeEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderNativeEX extends ZqNativeWeatherEX(Base) {
    initLink(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020201,
        none(() => ZqLinkProvider.init()),
      );
    }

    initWechat(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020209,
        none(() => ZqWechatProvider.init()),
      );
    }

    initGisSearch(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020701,
        none(() => ZqGDSearchProvider.init()),
      );
    }

    isWechatInstalled(): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.native020212, () => ZqWechatProvider.isWechatInstalled());
    }

    wechatNormalAuth(): Promise<ReturnT<string>> {
      return ZqAop.aop(E.native020219, () => ZqWechatProvider.wechatNormalAuth());
    }

    getWechatQRCode(): Promise<ReturnT<Uint8Array>> {
      return ZqAop.aop(E.native020219, () => ZqWechatProvider.getWechatQRCode());
    }

    wechatQRAuth(): Promise<ReturnT<string>> {
      return ZqAop.aop(E.native020219, () => ZqWechatProvider.wechatQRAuth());
    }

    stopWechatQRCodeAuth(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020219,
        none(() => ZqWechatProvider.stopWechatQRCodeAuth()),
      );
    }

    shareWechatSession(
      title: string,
      description: string | null,
      thumbnail: Uint8Array | null,
      pageLink: string,
    ): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020202,
        none(() => ZqShareProvider.shareWechatSession(title, description, thumbnail, pageLink)),
        { validation: nonEmpty(title) && nonEmpty(pageLink) },
      );
    }

    shareWechatImageSession(image: Uint8Array): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020202,
        none(() => ZqShareProvider.shareWechatImageSession(image)),
        { validation: (image?.length ?? 0) > 0 },
      );
    }

    shareWechatTimeline(
      title: string,
      description: string | null,
      thumbnail: Uint8Array | null,
      pageLink: string,
    ): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020203,
        none(() => ZqShareProvider.shareWechatTimeline(title, description, thumbnail, pageLink)),
        { validation: nonEmpty(title) && nonEmpty(pageLink) },
      );
    }

    shareWechatImageTimeline(image: Uint8Array): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020203,
        none(() => ZqShareProvider.shareWechatImageTimeline(image)),
        { validation: (image?.length ?? 0) > 0 },
      );
    }

    getShareMsg(
      userId: number,
      code: string,
      timestamp: string,
      signature: string,
    ): Promise<ReturnT<Record<string, unknown>>> {
      return ZqAop.aop(
        E.native020214,
        () => ZqShareProvider.getShareMsg(code, timestamp, signature),
        {
          validation: userId > 0 && nonEmpty(code) && nonEmpty(timestamp) && nonEmpty(signature),
        },
      );
    }

    getShareMsgExtend(
      userId: number,
      code: string,
      timestamp: string,
      signature: string,
    ): Promise<ReturnT<Record<string, unknown>>> {
      return ZqAop.aop(
        E.native020215,
        () => ZqShareProvider.getShareMsgExtend(code, timestamp, signature),
        {
          validation: userId > 0 && nonEmpty(code) && nonEmpty(timestamp) && nonEmpty(signature),
        },
      );
    }

    addLinkUriHandler(handler: ZqLinkUriHandler): ReturnT<null> {
      return ZqAop.aopSync(E.native020204, () => {
        ZqLinkProvider.addLinkUriHandler(handler);
        return null;
      });
    }

    removeLinkUriHandler(handler: ZqLinkUriHandler): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020205,
        none(() => ZqLinkProvider.removeLinkUriHandler(handler)),
      );
    }

    getInitialLinkUri(): ReturnT<URL> {
      return ZqAop.aopSync(E.native020206, () => ZqLinkService.initialLinkUri);
    }

    /** Success with true only while a cold-start link waits to be handled. */
    shouldHandleInitialLink(): ReturnT<boolean> {
      return ZqAop.aopSync(
        E.native020207,
        () => ZqLinkService.handleInitialLink ?? ZqLinkService.initialLinkUri !== null,
      );
    }

    cancelHandleInitialLink(): ReturnT<null> {
      return ZqAop.aopSync(E.native020208, () => {
        ZqLinkProvider.cancelHandleInitialLink();
        return null;
      });
    }

    addSharedMediaHandler(handler: ZqSharedMediaHandler): ReturnT<null> {
      return ZqAop.aopSync(E.native020204, () => {
        ZqLinkProvider.addSharedMediaHandler(handler);
        return null;
      });
    }

    removeSharedMediaHandler(handler: ZqSharedMediaHandler): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020205,
        none(() => ZqLinkProvider.removeSharedMediaHandler(handler)),
      );
    }

    getInitialSharedMedia(): ReturnT<SharedMedia> {
      return ZqAop.aopSync(E.native020206, () => ZqLinkService.initialSharedMedia);
    }

    shouldHandleInitialSharedMedia(): ReturnT<boolean> {
      return ZqAop.aopSync(
        E.native020207,
        () => ZqLinkService.handleInitialSharedMedia ?? ZqLinkService.initialSharedMedia !== null,
      );
    }

    cancelHandleInitialSharedMedia(): ReturnT<null> {
      return ZqAop.aopSync(E.native020208, () => {
        ZqLinkProvider.cancelHandleInitialSharedMedia();
        return null;
      });
    }

    /** Starts the sensor monitor for an observer at the place (degrees) and returns before it runs. */
    startSensorMonitor(longitude: number, latitude: number): ReturnT<null> {
      return ZqAop.aopSync(E.native020306, () => {
        void ZqSensorService.startSensorMonitor(longitude, latitude);
        return null;
      });
    }

    stopSensorMonitor(): ReturnT<null> {
      return ZqAop.aopSync(E.native020307, () => {
        ZqSensorService.stopSensorMonitor();
        return null;
      });
    }

    getSensorHeading(): ReturnT<number> {
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.heading);
    }

    getSensorPitch(): ReturnT<number> {
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.pitch);
    }

    getSensorRoll(): ReturnT<number> {
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.roll);
    }

    /** 1 when only an approximate location is granted, else 0. */
    getZqLocationLimited(): Promise<ReturnT<number>> {
      return ZqAop.aop(E.native020401, () => ZqLocationProvider.getZqLocationLimited());
    }

    /** The device location, reused for 5 minutes after it was fetched. */
    getZqLocation(): Promise<ReturnT<ZqLocationMap>> {
      return ZqAop.aop(E.native020402, () =>
        ZqCache.cacheSync<ZqLocationMap, ZqLocationMap>(
          (v) => v,
          () => ZqLocationProvider.getZqLocation(),
          CACHE_LIFETIME_MS,
          () => 'getZqLocation',
          () => true,
        ),
      );
    }

    startZqLocationListener(callback: ZqLocationListener): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020403,
        none(() => ZqLocationProvider.startZqLocationListener(callback)),
      );
    }

    stopZqLocationListener(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020404,
        none(() => ZqLocationProvider.stopZqLocationListener()),
      );
    }

    pauseZqLocationListener(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020407,
        none(() => ZqLocationProvider.pauseZqLocationListener()),
      );
    }

    createCalendar(): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.native020601, () => ZqCalendarProvider.createCalendar());
    }

    /** The place at a WGS-84 point, reused for the user near the same place for 5 minutes. */
    searchByGisCode(
      userId: number,
      longitude: number,
      latitude: number,
    ): Promise<ReturnT<ZqGeocodeRow[]>> {
      return ZqAop.aop(E.native020702, () =>
        ZqCache.cacheByLocation(
          userId,
          () => ZqGDSearchProvider.searchByGisCode(longitude, latitude),
          CACHE_LIFETIME_MS,
          latitude,
          longitude,
        ),
      );
    }

    getResource(
      link: string,
      options: { token?: string | null; onProgress?: ZqProgress | null } = {},
    ): Promise<ReturnT<string>> {
      return ZqAop.aop(
        E.native020801,
        () => WebService.getResource(link, options.token ?? null, options.onProgress ?? null),
        { validation: nonEmpty(link) },
      );
    }

    cancelGetResource(token: string): ReturnT<boolean> {
      return ZqAop.aopSync(
        E.native020804,
        () => {
          WebService.cancelGetResource(token);
          return true;
        },
        { validation: nonEmpty(token) },
      );
    }

    webServerStart(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020802,
        none(() => WebService.start()),
      );
    }

    webServerClose(): Promise<ReturnT<null>> {
      return ZqAop.aop(
        E.native020803,
        none(() => WebService.close()),
      );
    }
  }
  return ZqProviderNativeEX;
}
