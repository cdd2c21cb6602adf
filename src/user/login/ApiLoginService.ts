import { ApiHelper } from '../../base/api/ApiHelper';
import type {
  AccountSignInQuery,
  CaptchaQuery,
  MobileCaptchaQuery,
  PasswordQuery,
  WechatSignInQuery,
} from '../../base/api/wireInputs';
import { API_STATUS } from '../../base/api/ZqApiEnvelope';
import { ZqException } from '../../base/exception/ZqException';
import { ZqRefusedException } from '../../base/exception/ZqRefusedException';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { CAPTCHA_SPENT_STATUS, CAPTCHA_SPENT_TEXT } from './captchaSpent';
import { ZqUserVo } from '../info/ZqUserVo';

type Answer = Record<string, unknown>;

/**
 * The sign-in and account paths. Every call skips the connectivity test; sign-in and captcha calls
 * carry the anonymous token, the account calls the user's.
 */
export class ApiLoginService {
  static doAuthMobileCaptcha(mobile: string): Promise<boolean> {
    return sayingReason(
      anonymousFlag('/api/auth/mobile/captcha', { mobile } satisfies CaptchaQuery),
    );
  }

  static doAuthVerifyMobile(mobile: string, captcha: string, deviceId: string): Promise<boolean> {
    const query = { mobile, captcha, deviceId } satisfies MobileCaptchaQuery;
    return sayingReason(anonymousFlag('/api/auth/mobile/verify', query));
  }

  static doAuthLoginMobile(mobile: string, captcha: string, deviceId: string): Promise<Answer> {
    const query = { mobile, captcha, deviceId } satisfies MobileCaptchaQuery;
    return sayingReason(anonymousMap('/api/auth/login/mobile', query));
  }

  /** `password` is the digest, never the clear text. */
  static doAuthLoginPassword(account: string, password: string, deviceId: string): Promise<Answer> {
    const query = { account, password, deviceId } satisfies AccountSignInQuery;
    return sayingReason(anonymousMap('/api/auth/login/account', query));
  }

  static doAuthLoginWeixin(code: string, deviceId: string): Promise<Answer> {
    const query = { token: code, deviceId } satisfies WechatSignInQuery;
    return sayingReason(anonymousMap('/api/auth/login/wechat', query));
  }

  /** The binding of the WeChat account of the code, read with the plain JSON reader. */
  static async getBindWeixin(code: string, deviceId: string): Promise<ZqUserVo> {
    const data = await ApiHelper.doGet('/api/auth/wechat/bind', {
      params: { token: code, deviceId },
      doImmediate: true,
    });
    if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('binding data is not a map');
    return ZqUserVo.fromJson(data);
  }

  static async bindWeixin(
    weixin: string,
    nickName: string | null,
    avatarUrl: string | null,
  ): Promise<boolean> {
    const data = await ApiHelper.doPost('/api/auth/wechat/bind', {
      params: { wechat: weixin, nickName, avatarUrl },
      doImmediate: true,
    });
    return data === true;
  }

  static async cancelBindWeixin(): Promise<boolean> {
    return (await ApiHelper.doDelete('/api/auth/wechat/bind', { doImmediate: true })) === true;
  }

  /** `password` is the digest; the server's data is ignored. */
  static async doAuthPassword(password: string): Promise<boolean> {
    const params = { password } satisfies PasswordQuery;
    await ApiHelper.doPut('/api/auth/user/password', { params, doImmediate: true });
    return true;
  }

  static async doAuthExit(deviceId: string): Promise<boolean> {
    return (await userPost('/api/auth/exit', { deviceId })) === true;
  }

  static async doAuthLogoff(): Promise<boolean> {
    return (await userPost('/api/auth/logoff', null)) === true;
  }
}

/**
 * The answer of a sign-in or captcha call; a refusal fails with the reason the server gave with
 * its refusal status (a spent captcha with the text that says so), any other as it came.
 */
async function sayingReason<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (e) {
    if (!(e instanceof ZqRefusedException)) throw e;
    if (e.status === CAPTCHA_SPENT_STATUS) throw new ZqException(null, CAPTCHA_SPENT_TEXT);
    if (e.status === API_STATUS.failure && e.reason !== null) throw new ZqException(null, e.reason);
    throw e;
  }
}

function anonymousPost(path: string, params: Record<string, string>): Promise<unknown> {
  return ApiHelper.doPost(path, { params, authority: false, doImmediate: true });
}

async function anonymousFlag(path: string, params: Record<string, string>): Promise<boolean> {
  return (await anonymousPost(path, params)) === true;
}

async function anonymousMap(path: string, params: Record<string, string>): Promise<Answer> {
  const data = await anonymousPost(path, params);
  if (!ZqJsonShape.isPlainObject(data)) throw new TypeError(`answer of ${path} is not a map`);
  return data;
}

function userPost(path: string, params: Record<string, string> | null): Promise<unknown> {
  return ApiHelper.doPost(path, { params, doImmediate: true });
}
