import { md5Hex } from '../../base/sign/md5';
import { ZqStorage } from '../../base/storage/ZqStorage';
import type { ZqUserVo } from '../info/ZqUserVo';
import { ZqLoginService } from './ZqLoginService';

/** The device-wide first-run flag: user 0's key "isFirstLogin". */
const FIRST_LOGIN_KEY = 'isFirstLogin';

/** MD5 (RFC 1321) of the text's UTF-8 bytes in lower-case hexadecimal: the form the server takes a password in. */
function passwordDigest(password: string): string {
  return md5Hex(new TextEncoder().encode(password));
}

/** Sign-in, sign-out and the account. Passwords leave this class only as their digest. */
export class ZqLoginProvider {
  static doAuthMobileCaptcha(mobile: string): Promise<boolean> {
    return ZqLoginService.doAuthMobileCaptcha(mobile);
  }

  static doAuthVerifyMobile(mobile: string, captcha: string, deviceId: string): Promise<boolean> {
    return ZqLoginService.doAuthVerifyMobile(mobile, captcha, deviceId);
  }

  static doAuthLoginMobile(
    mobile: string,
    captcha: string,
    deviceId: string,
  ): Promise<Record<string, unknown>> {
    return ZqLoginService.doAuthLoginMobile(mobile, captcha, deviceId);
  }

  static doAuthLoginPassword(
    account: string,
    password: string,
    deviceId: string,
  ): Promise<Record<string, unknown>> {
    return ZqLoginService.doAuthLoginPassword(account, passwordDigest(password), deviceId);
  }

  static doAuthLoginWeixin(code: string, deviceId: string): Promise<Record<string, unknown>> {
    return ZqLoginService.doAuthLoginWeixin(code, deviceId);
  }

  static getBindWeixin(code: string, deviceId: string): Promise<ZqUserVo> {
    return ZqLoginService.getBindWeixin(code, deviceId);
  }

  /** The nickname goes out trimmed; an absent one stays absent. */
  static bindWeixin(
    weixin: string,
    nickName: string | null,
    avatarUrl: string | null,
  ): Promise<boolean> {
    return ZqLoginService.bindWeixin(weixin, nickName?.trim() ?? null, avatarUrl);
  }

  static cancelBindWeixin(): Promise<boolean> {
    return ZqLoginService.cancelBindWeixin();
  }

  static modifyUserPassword(password: string): Promise<boolean> {
    return ZqLoginService.modifyUserPassword(passwordDigest(password));
  }

  static doAuthExit(deviceId: string): Promise<boolean> {
    return ZqLoginService.doAuthExit(deviceId);
  }

  static doAuthLogoff(): Promise<boolean> {
    return ZqLoginService.doAuthLogoff();
  }

  /** True on the first run: the flag is missing or "1". */
  static async checkFirstLogin(): Promise<boolean> {
    let flag: string | null = null;
    try {
      flag = await ZqStorage.getString(0, FIRST_LOGIN_KEY);
    } catch {
      // Preferences that cannot be opened read as a missing key.
    }
    return flag === null || flag === '1';
  }

  /** Marks the first run as over; true whatever the store reports. */
  static async setFirstLogin(): Promise<boolean> {
    try {
      await ZqStorage.setString(0, FIRST_LOGIN_KEY, '0');
    } catch {
      // The flag is best effort.
    }
    return true;
  }
}
