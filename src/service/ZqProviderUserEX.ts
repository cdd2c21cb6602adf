/*
 * Adds a layer of user operations to whatever base class is passed in. Each method hands ZqAop.aop
 * an event code, a function that does the work and, where arguments need checking, a validation
 * flag. The flag is computed from the arguments before aop is called, while the work stays an
 * uncalled function, so no provider is touched until aop runs it. The class keeps no state of its
 * own. What links calls is the interceptor entry per mobile number: sending a captcha goes through
 * it, and the two captcha checks can clear it.
 */
import { ZqAop } from '../base/aop/ZqAop';
import { ZqApiService } from '../base/api/ZqApiService';
import { ZqException } from '../base/exception/ZqException';
import { Interceptor } from '../base/interceptor/Interceptor';
import { ZqLog } from '../base/log/ZqLog';
import type { ReturnT } from '../base/res/ReturnT';
import type { ZqContextVo } from '../plan/context/base/model/ZqContextVo';
import { ZqDetectionProvider } from '../tool/detection/ZqDetectionProvider';
import { ZqFtpProvider } from '../tool/ftp/ZqFtpProvider';
import { ZqUserSceneContext } from '../plan/context/user/ZqUserSceneContext';
import { ZqUserProvider } from '../user/info/ZqUserProvider';
import type { ZqUserVo } from '../user/info/ZqUserVo';
import { CAPTCHA_SPENT_TEXT } from '../user/login/captchaSpent';
import { ZqLoginProvider } from '../user/login/ZqLoginProvider';
import { ZqWeixinAvatar } from '../user/login/ZqWeixinAvatar';
import { ZqStateProvider } from '../user/state/ZqStateProvider';
import { ZqFacadeArgs as A } from './ZqFacadeArgs';
import type { ZqMixinBase } from './ZqMixinBase';
import { moderated } from './ZqModeration';
import { ZqInteractEvent } from './interact/ZqInteractEvent';
import { ZqUserEvent as E } from './user/ZqUserEvent';
import { ZqUserFriendProvider } from '../interact/friend/ZqUserFriendProvider';
import type { ZqUserFriendVo } from '../interact/friend/ZqUserFriendVo';
import { ZqUserGalleryProvider } from '../explore/user/provider/ZqUserGalleryProvider';

/** Window of the SMS captcha guard: one send per number and minute. */
const CAPTCHA_WINDOW_MS = 60000;
const CAPTCHA_REPEAT_TEXT = '1分钟内频繁获取短信验证码';

/**
 * Arguments may be null or undefined, so the casts inside the work functions, such as mobile as
 * string, rest on the validation flag passed beside them. A new method that casts needs a matching
 * check.
 */
type Text = string | null | undefined;
type Int = number | null | undefined;
type SignIn = Record<string, unknown>;

/**
 * Counts UTF-16 units and nothing else: a mobile of 11 characters passes whatever the characters
 * are, one of 10 does not, and null or undefined gives false instead of throwing.
 */
const length = (t: Text, n: number): boolean => typeof t === 'string' && t.length === n;

function debug(line: string, e: unknown): void {
  ZqLog.debug(`${line}${String(e)}`);
}

/** The message of a captcha check whose code was spent by wrong tries. */
export { CAPTCHA_SPENT_TEXT };

/** The guard key of the captcha requests of `mobile`. */
const captchaKey = (mobile: Text): unknown[] => ['doAuthMobileCaptcha', mobile];

/** A captcha check; a spent captcha lets the next captcha request of the number through at once. */
async function freeingSpentCaptcha<T>(mobile: Text, check: Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try. Returning the bare promise would let a rejection pass
    // by the catch, and the guard entry would never be cleared.
    return await check;
  } catch (e) {
    // Only the spent-captcha message clears the guard. After an ordinary wrong code the window
    // keeps running, so a number that got its SMS 20 seconds ago still waits about 40 more. The
    // key must be built by captchaKey, as in the sending method, or forget would miss the entry.
    if (e instanceof ZqException && e.data === CAPTCHA_SPENT_TEXT)
      Interceptor.forget(captchaKey(mobile));
    // The error goes on unchanged, so the caller still learns that the check failed; clearing the
    // guard is only a side effect.
    throw e;
  }
}

/** Facade methods of the user module: account, profile, settings context and state file. */
export function ZqProviderUserEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderUserEX extends Base {
    /**
     * Sends an SMS captcha; the same number again within a minute of a sent one is refused without
     * a request.
     */
    doAuthMobileCaptcha(mobile: Text): Promise<ReturnT<boolean>> {
      // The interceptor sits inside the work function and the length check outside it, keyed by
      // number: two different numbers can be sent to within the same minute.
      return ZqAop.aop(
        E.user010107,
        () =>
          Interceptor.highFrequencyInterceptor(
            CAPTCHA_WINDOW_MS,
            captchaKey(mobile),
            () => ZqLoginProvider.doAuthMobileCaptcha(mobile as string),
            // A code that was not sent (offline, refused) does not hold the next request back.
            { message: CAPTCHA_REPEAT_TEXT, failureCounts: false },
          ),
        { validation: length(mobile, 11) },
      );
    }

    doAuthVerifyMobile(mobile: Text, captcha: Text, deviceId: Text): Promise<ReturnT<boolean>> {
      // The provider call starts at once and its promise is handed to freeingSpentCaptcha, which
      // merely watches the outcome. The sign-in by captcha below works the same way, so a captcha
      // spent in either one frees the next request for that number.
      return ZqAop.aop(
        E.user010102,
        () =>
          freeingSpentCaptcha(
            mobile,
            ZqLoginProvider.doAuthVerifyMobile(
              mobile as string,
              captcha as string,
              deviceId as string,
            ),
          ),
        { validation: length(mobile, 11) && length(captcha, 6) && A.notEmpty(deviceId) },
      );
    }

    doAuthLoginMobile(mobile: Text, captcha: Text, deviceId: Text): Promise<ReturnT<SignIn>> {
      return ZqAop.aop(
        E.user010101,
        () =>
          freeingSpentCaptcha(
            mobile,
            ZqLoginProvider.doAuthLoginMobile(
              mobile as string,
              captcha as string,
              deviceId as string,
            ),
          ),
        { validation: length(mobile, 11) && length(captcha, 6) && A.notEmpty(deviceId) },
      );
    }

    doAuthLoginPassword(account: Text, password: Text, deviceId: Text): Promise<ReturnT<SignIn>> {
      return ZqAop.aop(
        E.user010103,
        () =>
          ZqLoginProvider.doAuthLoginPassword(
            account as string,
            password as string,
            deviceId as string,
          ),
        { validation: A.notEmpty(account) && A.notEmpty(password) && A.notEmpty(deviceId) },
      );
    }

    doAuthLoginWeixin(deviceId: Text, code: Text): Promise<ReturnT<SignIn>> {
      // The provider takes the code first and the device id second, the reverse of this method.
      // Both are strings, so the compiler would not notice a swap; getBindWeixin has the same
      // reversal.
      return ZqAop.aop(
        E.user010106,
        () => ZqLoginProvider.doAuthLoginWeixin(code as string, deviceId as string),
        {
          validation: A.notEmpty(deviceId) && A.notEmpty(code),
        },
      );
    }

    getBindWeixin(deviceId: Text, code: Text): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010105,
        () => ZqLoginProvider.getBindWeixin(code as string, deviceId as string),
        {
          validation: A.notEmpty(deviceId) && A.notEmpty(code),
        },
      );
    }

    /**
     * Binds the WeChat account to the signed-in user: with the account's own nickname and avatar when it
     * has either, else with the WeChat nickname and the WeChat avatar stored as the user's own image (the
     * WeChat address itself when that fails).
     */
    bindWeixin(
      userId: Int,
      weixin: Text,
      nickName: Text,
      avatarUrl: Text,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.user010110,
        async () => {
          // The profile is loaded at the time of binding, so the choice below depends on what the
          // user has now and not on the arguments.
          const user = await ZqUserProvider.initUser();
          // One non-null field is enough to use the profile for both. With nickname 'Li' and a
          // null avatar, the binding is sent with 'Li' and null, and the nickName and avatarUrl
          // arguments are ignored.
          if (user.avatarUrl !== null || user.nickName !== null) {
            return ZqLoginProvider.bindWeixin(weixin as string, user.nickName, user.avatarUrl);
          }
          let avatar = avatarUrl ?? null;
          if (avatar !== null) {
            // Copying the avatar is best effort. A failed download or upload is logged and the
            // binding goes ahead, with avatar still holding the address that was passed in.
            try {
              const bytes = await ZqWeixinAvatar.fetch(avatar);
              if (bytes !== null) {
                // The type is read from the end of the address, ignoring case: an address ending
                // in '.PNG' is stored as png, and one with no extension, ending in '/132', as jpg.
                const ext = avatar.toLowerCase().endsWith('png') ? 'png' : 'jpg';
                const file = await ZqFtpProvider.addImage(userId ?? 0, bytes, { ext });
                // The address is replaced only once the upload has returned one; until then, and
                // when fetch gives null, the original stays in place.
                if (file.url !== null) avatar = file.url;
              }
            } catch (e) {
              debug('error user login ', e);
            }
          }
          return ZqLoginProvider.bindWeixin(weixin as string, nickName ?? null, avatar);
        },
        { validation: A.notEmpty(weixin) },
      );
    }

    cancelBindWeixin(): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.user010111, () => ZqLoginProvider.cancelBindWeixin());
    }

    /** The user id is only checked; the request carries the new password's digest with the user's token. */
    modifyUserPassword(userId: Int, password: Text): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.user010206, () => ZqLoginProvider.modifyUserPassword(password as string), {
        validation: A.atLeastOne(userId) && A.notEmpty(password),
      });
    }

    /** Signs out: tells the server when it can, then always forgets the token; never fails after its check. */
    doAuthExit(deviceId: Text): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.user010211,
        async () => {
          try {
            await ZqLoginProvider.doAuthExit(deviceId as string);
          } catch (e) {
            debug('error auth exit ', e);
          }
          // Reached whether the server call succeeded or threw, because the catch above swallows
          // the error. Moving this into the try after the request would keep the local sign-in
          // alive whenever the device is offline.
          await ZqApiService.clear();
          return true;
        },
        { validation: A.notEmpty(deviceId) },
      );
    }

    doAuthLogoff(): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.user010210, () => ZqLoginProvider.doAuthLogoff());
    }

    initUser(options: { user?: ZqUserVo | null } = {}): Promise<ReturnT<ZqUserVo>> {
      // The argument is optional as a whole and in its user field; with neither given, the
      // provider receives undefined.
      return ZqAop.aop(E.user010201, () => ZqUserProvider.initUser(options.user));
    }

    getUser(userId: Int): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(E.user010202, () => ZqUserProvider.getUser(userId as number), {
        validation: A.atLeastOne(userId),
      });
    }

    modifyUserMobile(userId: Int, mobile: Text): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010204,
        () => ZqUserProvider.modifyUserMobile(userId as number, mobile as string),
        {
          validation: A.atLeastOne(userId) && length(mobile, 11),
        },
      );
    }

    /** Stores and uploads the image as PNG, then sets its address as the avatar. */
    modifyUserAvatar(
      userId: Int,
      bytes: Uint8Array | null | undefined,
    ): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010207,
        async () => {
          // The upload comes first because the profile stores the address that it returns. If
          // setting the avatar then fails, the image has already been uploaded.
          const file = await ZqFtpProvider.addImage(userId as number, bytes as Uint8Array, {
            ext: 'png',
          });
          // Throwing here keeps a null address from being written to the profile, so the previous
          // avatar stays.
          if (file.url === null) throw ZqException.failed('the avatar upload gave no address');
          return ZqUserProvider.modifyUserAvatar(userId as number, file.url);
        },
        { validation: A.atLeastOne(userId) && bytes != null && bytes.length >= 1 },
      );
    }

    mergeUserNickName(userId: Int, nickName: Text): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010203,
        async () => {
          // The check is awaited before the write, so when it rejects, the nickname is never sent
          // to the user provider.
          await moderated(ZqDetectionProvider.sensitiveCheckNickName(nickName as string));
          return ZqUserProvider.mergeUserNickName(userId as number, nickName as string);
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(nickName) },
      );
    }

    mergeUserSignature(userId: Int, signature: Text): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010213,
        async () => {
          // Only the user id is validated, so an empty or null signature is accepted; undefined
          // becomes null for both the check and the write.
          await moderated(ZqDetectionProvider.sensitiveCheckText(signature ?? null));
          return ZqUserProvider.mergeUserSignature(userId as number, signature ?? null);
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    mergeUserDistrict(userId: Int, district: Int): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010219,
        () => ZqUserProvider.mergeUserDistrict(userId as number, district as number),
        {
          validation: A.atLeastOne(userId) && A.atLeastOne(district),
        },
      );
    }

    mergeUserBirthday(userId: Int, birthday: Date | null | undefined): Promise<ReturnT<ZqUserVo>> {
      // Unlike district and gender, the birthday is not part of the validation: a missing one is
      // passed on as null.
      return ZqAop.aop(
        E.user010216,
        () => ZqUserProvider.mergeUserBirthday(userId as number, birthday ?? null),
        {
          validation: A.atLeastOne(userId),
        },
      );
    }

    mergeUserGender(userId: Int, gender: Int): Promise<ReturnT<ZqUserVo>> {
      return ZqAop.aop(
        E.user010215,
        () => ZqUserProvider.mergeUserGender(userId as number, gender as number),
        {
          validation: A.atLeastOne(userId) && A.atLeastOne(gender),
        },
      );
    }

    getUserContext(userId: number): Promise<ReturnT<ZqContextVo>> {
      return ZqAop.aop(E.user010303, () => ZqUserSceneContext.getUserContext(userId));
    }

    mergeUserContextContent(userId: number, content: Text): Promise<ReturnT<ZqContextVo>> {
      // No validation is given here or in getUserContext, so the user id reaches the scene context
      // as it came.
      return ZqAop.aop(E.user010304, () =>
        ZqUserSceneContext.mergeUserContextContent(userId, content ?? null),
      );
    }

    loadZqState(userId: Int): Promise<ReturnT<Record<string, unknown>>> {
      return ZqAop.aop(E.user010501, () => ZqStateProvider.loadZqState(userId as number), {
        validation: A.atLeastOne(userId),
      });
    }

    saveZqState(userId: Int, map: Record<string, unknown>): Promise<ReturnT<void>> {
      return ZqAop.aop(
        E.user010502,
        async () => {
          await ZqStateProvider.saveZqState(userId as number, map);
          // The provider's result is dropped and null returned, so a successful save carries no
          // data and callers have to go by the result code.
          return null;
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** Another user's relation card with the number of snapshots the user has published. */
    getUserFriend(userId: Int): Promise<ReturnT<ZqUserFriendVo>> {
      return ZqAop.aop(
        ZqInteractEvent.interact060506,
        async () => {
          // The two requests run one after the other, and the count is written into the card just
          // received. If the count fails, the whole call fails and no partial card is returned.
          const card = await ZqUserFriendProvider.getUserFriend(userId as number);
          card.galleryCount = await ZqUserGalleryProvider.getUserGalleryCount(userId as number);
          return card;
        },
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqProviderUserEX;
}
