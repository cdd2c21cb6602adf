/*
 * Exposes device and platform services as facade methods that answer a ReturnT. A call goes from
 * the facade method into ZqAop with an event code, and from there into a function that calls one
 * native provider or service. Work that yields no value passes through `none`. The link and
 * shared-media calls are built once at module load from two adapters over one generic factory.
 * Location and geocoding results also pass through ZqCache, while argument checks travel beside
 * the work as a `validation` flag.
 */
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

/**
 * Null, undefined and '' all give false. Only the length counts, so a single space passes.
 */
const nonEmpty = (text: string | null | undefined): boolean => (text?.length ?? 0) > 0;

/** Runs a service call that answers nothing; the result's data is null. */
const none = (work: () => Promise<unknown>) => async (): Promise<null> => {
  // The await keeps a rejection inside the function handed to the wrapper. Without it the call
  // would answer null while the work was still running.
  await work();
  return null;
};

/** One kind of arrival handed to the app (links, shared media): its handlers and cold-start value. */
interface Arrivals<V, H> {
  /**
   * Adding is synchronous while removing is awaited, which is why the first call below uses
   * `aopSync` and the second `aop`.
   */
  add(handler: H): void;
  remove(handler: H): Promise<void>;
  /**
   * Null stands for no cold-start value, and the fallback in `pending` relies on that.
   */
  initial(): V | null;
  /** Whether the cold-start value waits to be handled. */
  pending(): boolean;
  cancel(): void;
}

/** The facade's five calls on `arrivals`, each in the call wrapper with its event. */
function arrivalCalls<V, H>(arrivals: Arrivals<V, H>) {
  // Links and shared media report under the same five event codes, so a code alone doesn't tell
  // which kind of arrival a call concerned.
  return {
    add: (handler: H): ReturnT<null> =>
      ZqAop.aopSync(E.native020204, () => {
        // Whatever the provider's add returns is dropped; the caller gets null.
        arrivals.add(handler);
        return null;
      }),
    remove: (handler: H): Promise<ReturnT<null>> =>
      ZqAop.aop(
        E.native020205,
        none(() => arrivals.remove(handler)),
      ),
    initial: (): ReturnT<V> => ZqAop.aopSync(E.native020206, () => arrivals.initial()),
    shouldHandle: (): ReturnT<boolean> => ZqAop.aopSync(E.native020207, () => arrivals.pending()),
    cancel: (): ReturnT<null> =>
      ZqAop.aopSync(E.native020208, () => {
        arrivals.cancel();
        return null;
      }),
  };
}

/**
 * Every entry is a function, so the ZqLinkService fields are read at call time. Reading them here
 * directly would freeze the values they had when the module loaded.
 */
const LINK_CALLS = arrivalCalls<URL, ZqLinkUriHandler>({
  add: (handler) => ZqLinkProvider.addLinkUriHandler(handler),
  remove: (handler) => ZqLinkProvider.removeLinkUriHandler(handler),
  initial: () => ZqLinkService.initialLinkUri,
  // `!==` binds tighter than `??`, so this reads as flag ?? (uri !== null). A flag of false wins
  // even while a link is stored; only a null or undefined flag falls back to whether a link
  // exists.
  pending: () => ZqLinkService.handleInitialLink ?? ZqLinkService.initialLinkUri !== null,
  cancel: () => ZqLinkProvider.cancelHandleInitialLink(),
});

/**
 * Mirrors the link adapter with the shared-media fields, including the rule that an explicit flag
 * outranks the presence of a value. A change to one `pending` rule usually belongs in both.
 */
const MEDIA_CALLS = arrivalCalls<SharedMedia, ZqSharedMediaHandler>({
  add: (handler) => ZqLinkProvider.addSharedMediaHandler(handler),
  remove: (handler) => ZqLinkProvider.removeSharedMediaHandler(handler),
  initial: () => ZqLinkService.initialSharedMedia,
  pending: () =>
    ZqLinkService.handleInitialSharedMedia ?? ZqLinkService.initialSharedMedia !== null,
  cancel: () => ZqLinkProvider.cancelHandleInitialSharedMedia(),
});

/**
 * Facade methods of the native module: location, sensors, calendar, links and shared media, sharing,
 * WeChat, place search, the local web services and the sky forecasts. Each runs in the call wrapper with its event; a
 * service answer of false becomes an error result. Holds no state.
 */
export function ZqProviderNativeEX<B extends ZqMixinBase>(Base: B) {
  // The weather layer is applied to Base first and this class extends the result, so a method here
  // with the same name as one there would hide it.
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

    /**
     * This call and the three QR methods below share one event code, so the code doesn't show
     * which authorisation step ran.
     */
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
      // The validation object is an argument, so it is evaluated before the wrapper is entered and
      // must not throw by itself. Title and link are required; description and thumbnail may be
      // null and go to the provider unchecked.
      return ZqAop.aop(
        E.native020202,
        none(() => ZqShareProvider.shareWechatSession(title, description, thumbnail, pageLink)),
        { validation: nonEmpty(title) && nonEmpty(pageLink) },
      );
    }

    shareWechatImageSession(image: Uint8Array): Promise<ReturnT<null>> {
      // The optional chaining lets a null image from an untyped caller count as length 0 instead
      // of throwing while the arguments are built.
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
      // Same checks as the session variant; only the event code and the provider method differ, so
      // a new required field has to be added to both.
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
      // `userId` only takes part in the validation and isn't passed to the provider. The timestamp
      // is text checked for length alone, so '0' would pass.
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

    /**
     * These are instance fields holding closures that don't use `this`, so they can be passed
     * around detached. Being fields, they aren't on the prototype, and a subclass can't reach them
     * through `super`.
     */
    readonly addLinkUriHandler = LINK_CALLS.add;
    readonly removeLinkUriHandler = LINK_CALLS.remove;
    readonly getInitialLinkUri = LINK_CALLS.initial;
    /** Success with true only while a cold-start link waits to be handled. */
    readonly shouldHandleInitialLink = LINK_CALLS.shouldHandle;
    readonly cancelHandleInitialLink = LINK_CALLS.cancel;
    readonly addSharedMediaHandler = MEDIA_CALLS.add;
    readonly removeSharedMediaHandler = MEDIA_CALLS.remove;
    readonly getInitialSharedMedia = MEDIA_CALLS.initial;
    readonly shouldHandleInitialSharedMedia = MEDIA_CALLS.shouldHandle;
    readonly cancelHandleInitialSharedMedia = MEDIA_CALLS.cancel;

    /** Starts the sensor monitor for an observer at the place (degrees) and returns before it runs. */
    startSensorMonitor(longitude: number, latitude: number): ReturnT<null> {
      return ZqAop.aopSync(E.native020306, () => {
        // `void` leaves the promise unawaited, so the null answered here doesn't mean the monitor
        // is running. `getSensorMissing` tells later whether it gave up.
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
      // Heading, pitch and roll each read the service's current field and don't start the monitor;
      // they also share one event code.
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.heading);
    }

    getSensorPitch(): ReturnT<number> {
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.pitch);
    }

    getSensorRoll(): ReturnT<number> {
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.roll);
    }

    /** True while a started monitor gave up: the device has no compass, or access was refused. */
    getSensorMissing(): ReturnT<boolean> {
      return ZqAop.aopSync(E.native020308, () => ZqSensorService.missing);
    }

    /** 1 when only an approximate location is granted, else 0. */
    getZqLocationLimited(): Promise<ReturnT<number>> {
      return ZqAop.aop(E.native020401, () => ZqLocationProvider.getZqLocationLimited());
    }

    /** The device location, reused for 5 minutes after it was fetched. */
    getZqLocation(): Promise<ReturnT<ZqLocationMap>> {
      // The key is a constant without a user or place in it, and the cache sits inside the wrapped
      // function, so the call is wrapped whether or not the location is fetched anew.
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
      // Pausing has its own event code and provider call, distinct from stopping.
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
      // The argument order differs between the two calls: the search takes longitude first, the
      // cache takes latitude first. Both are plain numbers, so the compiler wouldn't notice a
      // swap.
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
      // An omitted token or progress callback becomes null before it reaches the service. Only the
      // link is required.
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
          // The service's own answer isn't used: true means the cancel call returned without
          // throwing, not that a running download was found for the token.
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
  // The return type is inferred, so callers see the members of Base, the weather layer and this
  // class together.
  return ZqProviderNativeEX;
}
