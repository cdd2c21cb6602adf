import { ZqException } from '../../base/exception/ZqException';
import { ZqUuid } from '../../base/file/ZqUuid';
import { ZqMediaUtils } from '../../base/media/ZqMediaUtils';
import { ZqSignUtils } from '../../base/sign/ZqSignUtils';
import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import type { WeChatResponse, WeChatScene, WeChatSdk } from '../../platform/wechat/WeChatSdk';
import { ZqLinkProvider } from '../link/ZqLinkProvider';
import { ZqDevicePorts } from '../ZqDevicePorts';
import { ZqNativeLog } from '../ZqNativeLog';
import { ZqWait } from '../../base/wait/ZqWait';
import { ApiWechatService } from './ApiWechatService';
import { ZqWechatWait } from './ZqWechatWait';

type AuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;
type QrCodeResponse = Extract<WeChatResponse, { kind: 'qrCodeReceived' }>;
type QrAuthResponse = Extract<WeChatResponse, { kind: 'qrAuthFinished' }>;

const SCOPE = 'snsapi_userinfo';
const REGISTER_WAIT_MS = 5000;
const QR_CODE_WAIT_MS = 5000;
/** Share descriptions are cut to this many characters. */
const MAX_DESCRIPTION_CHARS = 99;
const THUMBNAIL_PX = 100;

const TEXT_AUTH_FAILED = '微信授权登录失败';
const TEXT_LOGIN_FAILED = '微信登录失败';
const TEXT_QR_CODE_FAILED = '微信登录二维码获取失败';
const TEXT_TIMELINE_FAILED = '分享朋友圈失败';
const TEXT_SESSION_FAILED = '分享好友失败';

/**
 * WeChat through its SDK: registration, launch links, sign-in in the WeChat app or by QR code (both
 * only obtain an authorisation code), and sharing of web pages and images. The waits of the sign-ins
 * are completed by the response listener; a newer call of the same kind replaces (and ends) the older.
 */
export class ZqWechatService {
  static _sdk: WeChatSdk | null = null;
  static _initialised = false;
  /** The link WeChat's ext message carried at start-up. */
  static launchLink: URL | null = null;
  static _normalAuthWait: ZqWechatWait<AuthResponse> | null = null;
  static _qrCodeWait: ZqWechatWait<QrCodeResponse> | null = null;
  static _qrAuthWait: ZqWechatWait<QrAuthResponse> | null = null;
  private static _unsubscribe: (() => void) | null = null;

  /** Forgets all state (tests). */
  static reset(): void {
    const S = ZqWechatService;
    S._unsubscribe?.();
    S._unsubscribe = null;
    S._sdk = null;
    S._initialised = false;
    S.launchLink = null;
    S._normalAuthWait = S._qrCodeWait = S._qrAuthWait = null;
  }

  /** Registers the app (given 5 s), reads the launch message and subscribes to the responses. */
  static async init(): Promise<void> {
    const S = ZqWechatService;
    if (S._initialised) return;
    const sdk = ZqDevicePorts.wechat();
    S._sdk = sdk;
    await ZqWait.within(
      sdk.registerApp({
        appId: zqConfig.wxopenAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: zqConfig.wxopenUniversalLink,
      }),
      REGISTER_WAIT_MS,
    );
    S._initialised = true;
    await sdk.resumeLaunchMessage();
    S.launchLink = parseLink(await sdk.getExtMsg());
    S._unsubscribe = sdk.onResponse((r) => S._onResponse(r));
  }

  /** Whether the WeChat app is installed; fails before `init` made the SDK client. */
  static isWechatInstalled(): Promise<boolean> {
    const sdk = ZqWechatService._sdk;
    if (sdk === null) return Promise.reject(ZqException.failed('the WeChat service is not ready'));
    return sdk.isWeChatInstalled();
  }

  /** Sign-in in the WeChat app; answers the authorisation code when the state comes back unchanged. */
  static async wechatNormalAuth(): Promise<string> {
    const sdk = ZqWechatService._ready();
    const state = ZqSignUtils.sign({
      deviceId: zqConfig.deviceId,
      platform: 'wechat',
      scope: SCOPE,
      timestamp: Math.floor(platform().clock.nowMs()),
      salt: ZqUuid.v4(),
    });
    const wait = new ZqWechatWait<AuthResponse>();
    ZqWechatService._normalAuthWait?.complete(null);
    ZqWechatService._normalAuthWait = wait;
    if (!(await sdk.sendAuth({ scope: SCOPE, state, nonAutomatic: false }))) {
      wait.complete(null);
      throw failure(TEXT_AUTH_FAILED);
    }
    const response = await wait.promise;
    if (
      response !== null &&
      response.errCode === 0 &&
      isText(response.code) &&
      response.state === state
    ) {
      return response.code;
    }
    throw failure(TEXT_LOGIN_FAILED);
  }

  /** The QR-code image of a sign-in on another phone; waits at most 5 s for it. */
  static async getWechatQRCode(): Promise<Uint8Array> {
    const sdk = ZqWechatService._ready();
    const nonce = ZqUuid.v4();
    const answer = await ApiWechatService.getWechatAppSignature(nonce);
    if (answer.noncestr !== nonce) throw failure(TEXT_QR_CODE_FAILED);
    const wait = new ZqWechatWait<QrCodeResponse>();
    ZqWechatService._qrCodeWait?.complete(null);
    ZqWechatService._qrCodeWait = wait;
    try {
      await sdk.stopQrAuth();
      const accepted = await sdk.startQrAuth({
        appId: zqConfig.wxopenAppId,
        scope: SCOPE,
        nonceStr: nonce,
        timestamp: answer.timestamp,
        signature: answer.signature,
      });
      if (accepted) {
        const got = await ZqWait.within(wait.promise, QR_CODE_WAIT_MS);
        const image = got?.value?.image ?? null;
        if (image !== null) return image;
      }
    } catch (e) {
      ZqNativeLog.debug(`error wechat qrcode ${String(e)}`);
    }
    wait.complete(null);
    throw failure(TEXT_AUTH_FAILED);
  }

  /** Waits, without a limit, for the scan of the QR code; answers the authorisation code. */
  static async wechatQRCodeAuth(): Promise<string> {
    ZqWechatService._ready();
    const wait = new ZqWechatWait<QrAuthResponse>();
    ZqWechatService._qrAuthWait?.complete(null);
    ZqWechatService._qrAuthWait = wait;
    try {
      const response = await wait.promise;
      if (response !== null && response.errCode === 0 && isText(response.authCode))
        return response.authCode;
    } catch (e) {
      ZqNativeLog.debug(`error wechat qrcode ${String(e)}`);
    }
    wait.complete(null);
    throw failure(TEXT_AUTH_FAILED);
  }

  /** Ends both QR waits and stops the QR authorisation. */
  static async stopWechatQRCodeAuth(): Promise<void> {
    ZqWechatService._qrCodeWait?.complete(null);
    ZqWechatService._qrAuthWait?.complete(null);
    await ZqWechatService._sdk?.stopQrAuth();
  }

  static shareWechatTimeline(
    title: string,
    description: string | null,
    thumbnail: Uint8Array | null,
    url: string,
  ): Promise<void> {
    return ZqWechatService._shareWebPage(
      'timeline',
      title,
      description,
      thumbnail,
      url,
      TEXT_TIMELINE_FAILED,
    );
  }

  static shareWechatSession(
    title: string,
    description: string | null,
    thumbnail: Uint8Array | null,
    url: string,
  ): Promise<void> {
    return ZqWechatService._shareWebPage(
      'session',
      title,
      description,
      thumbnail,
      url,
      TEXT_SESSION_FAILED,
    );
  }

  static shareWechatImageTimeline(image: Uint8Array): Promise<void> {
    return ZqWechatService._shareImage('timeline', image, TEXT_TIMELINE_FAILED);
  }

  static shareWechatImageSession(image: Uint8Array): Promise<void> {
    return ZqWechatService._shareImage('session', image, TEXT_SESSION_FAILED);
  }

  static _onResponse(r: WeChatResponse): void {
    const S = ZqWechatService;
    switch (r.kind) {
      case 'launchFromWX':
      case 'showMessageFromWX': {
        const link = r.errCode === 0 ? parseLink(r.extMsg) : null;
        if (link !== null) void ZqLinkProvider.handleLinkUri(link);
        break;
      }
      case 'auth':
        S._normalAuthWait?.complete(r.errCode === 0 ? r : null);
        break;
      case 'qrCodeReceived':
        S._qrCodeWait?.complete(r.errCode === 0 ? r : null);
        break;
      case 'qrAuthFinished':
        S._qrAuthWait?.complete(r.errCode === 0 ? r : null);
        break;
      default:
        break;
    }
  }

  private static async _shareWebPage(
    scene: WeChatScene,
    title: string,
    description: string | null,
    thumbnail: Uint8Array | null,
    url: string,
    failureText: string,
  ): Promise<void> {
    const sdk = ZqWechatService._ready();
    const thumb =
      thumbnail === null
        ? null
        : await ZqMediaUtils.doCropImage(thumbnail, THUMBNAIL_PX, THUMBNAIL_PX);
    const chars = Array.from(description ?? '');
    const cut =
      chars.length > MAX_DESCRIPTION_CHARS
        ? chars.slice(0, MAX_DESCRIPTION_CHARS).join('')
        : (description ?? '');
    if (!(await sdk.shareWebPage({ url, scene, title, description: cut, thumbnail: thumb }))) {
      throw failure(failureText);
    }
  }

  private static async _shareImage(
    scene: WeChatScene,
    image: Uint8Array,
    failureText: string,
  ): Promise<void> {
    const sdk = ZqWechatService._ready();
    const thumb = await ZqMediaUtils.doCropImage(image, THUMBNAIL_PX, THUMBNAIL_PX);
    if (!(await sdk.shareImage({ image, scene, thumbnail: thumb }))) throw failure(failureText);
  }

  /** The SDK client; throws a bare `ZqException` before the service is initialised. */
  private static _ready(): WeChatSdk {
    const sdk = ZqWechatService._sdk;
    if (!ZqWechatService._initialised || sdk === null)
      throw ZqException.failed('the WeChat service is not ready');
    return sdk;
  }
}

function failure(text: string): ZqException {
  return new ZqException(null, text);
}

function isText(v: string | null): v is string {
  return v !== null && v !== '';
}

/** An absolute URI, or null for an empty or unparsable text. */
function parseLink(text: string | null): URL | null {
  if (text === null || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
