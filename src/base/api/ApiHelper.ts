import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import type { SecureStore } from '../../platform/secure/SecureStore';
import { httpDateMs } from '../date/httpDate';
import { ZqDateUtils } from '../date/ZqDateUtils';
import { ZqException } from '../exception/ZqException';
import { ZqRefusedException } from '../exception/ZqRefusedException';
import { ZqTimeoutException } from '../exception/ZqTimeoutException';
import { ZqUnansweredException } from '../exception/ZqUnansweredException';
import { ZqHttp } from '../http/ZqHttp';
import { ZqHttpError } from '../http/ZqHttpError';
import { ZqHttpMethod } from '../http/ZqHttpMethod';
import type { ZqHttpResponse } from '../http/ZqHttpResponse';
import { ZqJsonShape } from '../json/ZqJsonShape';
import { ZqLog } from '../log/ZqLog';
import { ZqSignUtils } from '../sign/ZqSignUtils';
import { ZqWireNumber } from '../json/ZqWireNumber';
import { CLOCK_OFF_STATUS } from './clockOff';
import { ZqApi } from './ZqApi';
import { API_STATUS, apiEnvelope, isClientEnvelope } from './ZqApiEnvelope';
import type { ZqApiEnvelope } from './ZqApiEnvelope';

type Params = Readonly<Record<string, unknown>> | null;

export interface ApiGetOptions {
  params?: Params;
  authority?: boolean | null;
  allowAnonymous?: boolean | null;
  doImmediate?: boolean;
  sendTimeout?: number | null;
  receiveTimeout?: number | null;
}
export interface ApiGetListOptions {
  params?: Params;
  allowAnonymous?: boolean | null;
  doImmediate?: boolean;
}
export interface ApiPostOptions {
  params?: Params;
  data?: unknown;
  authority?: boolean | null;
  allowAnonymous?: boolean | null;
  doImmediate?: boolean;
  /** The create's own key (header "Idempotency-Key", outside the signature). */
  idempotencyKey?: string | null;
}
export interface ApiPostListOptions {
  params?: Params;
  data?: unknown;
  allowAnonymous?: boolean | null;
}
export interface ApiPutOptions {
  params?: Params;
  data?: unknown;
  allowAnonymous?: boolean | null;
  doImmediate?: boolean;
}
export interface ApiDeleteOptions {
  params?: Params;
  doImmediate?: boolean;
}

/** An answer's data with the "Last-Modified" time it came with: the version the server holds. */
export interface ApiVersioned<T> {
  readonly data: T;
  /** Null when the answer had no such header. */
  readonly lastModified: Date | null;
}

/** The secure-store entry of the access token. */
const TOKEN_KEY = 'token';
const USER_INFO_PATH = '/api/auth/user/info/v2';

const TEXT_UNSTABLE = '网络不稳定，数据远端提交失败！';
const TEXT_TIMEOUT = '接口请求超时';
const TEXT_NETWORK_DOWN = '网络连接断开，请检查网络设置';
/** No answer at all, and a missing token (full-width exclamation mark). */
const TEXT_REMOTE_FAILED = '远端接口请求失败！';
/** A failure that is not one of the transport (ASCII exclamation mark). */
const TEXT_REMOTE_FAILED_FOREIGN = '远端接口请求失败!';
/** A request that could not be built or read. */
const TEXT_REQUEST_FAILED = '接口请求失败！';

/**
 * The status of a server that cannot serve for now (its database out of reach, its processes
 * starting): it did nothing, so the request is sent again later, a create under its key.
 */
const UNAVAILABLE_STATUS = 503;

/** The transport failure behind an envelope the client made itself, kept as its exception's cause. */
const transportFailures = new WeakMap<ZqApiEnvelope, ZqHttpError>();
/** The HTTP status each envelope of the server came with, which its refusal carries. */
const httpStatuses = new WeakMap<ZqApiEnvelope, number>();
/** The "Last-Modified" instant of each envelope of the server that came with one. */
const lastModifieds = new WeakMap<ZqApiEnvelope, number>();

/** An envelope for a transport failure, remembering the failure. */
function failedEnvelope(error: ZqHttpError, status: number, text: string): ZqApiEnvelope {
  const envelope = apiEnvelope(status, text);
  transportFailures.set(envelope, error);
  return envelope;
}

/** Elapsed monotonic milliseconds with one decimal. */
function elapsedText(startMs: number): string {
  return (platform().clock.monotonicMs() - startMs).toFixed(1);
}

/**
 * The client of the maker's API. Each request has its dates made GMT+8 texts, is signed over path,
 * parameter texts, body and timestamp, carries the access token, and ends in one envelope; the public
 * operations answer the envelope's data or throw. The token is kept in memory and in the secure store.
 */
export class ApiHelper {
  private static _token: string | null = null;
  private static _store: SecureStore | null = null;

  static async doGet<T = unknown>(path: string, o: ApiGetOptions = {}): Promise<T> {
    return ApiHelper._answer<T>(await ApiHelper._doGet(path, o), 'required');
  }

  /** The data, or null when the server answered none. */
  static async doGetOrNull<T = unknown>(path: string, o: ApiGetOptions = {}): Promise<T | null> {
    return ApiHelper._answer<T | null>(await ApiHelper._doGet(path, o), 'nullable');
  }

  private static _doGet(path: string, o: ApiGetOptions): Promise<ZqApiEnvelope> {
    const api = new ZqApi(path, ZqHttpMethod.GET, {
      params: o.params,
      authority: o.authority,
      allowAnonymous: o.allowAnonymous,
      sendTimeout: o.sendTimeout,
      receiveTimeout: o.receiveTimeout,
    });
    return ApiHelper._doApi(api, o.doImmediate ?? false);
  }

  /** The data list, or an empty list when the data is null. */
  static async doGetList<T = unknown>(path: string, o: ApiGetListOptions = {}): Promise<T[]> {
    const api = new ZqApi(path, ZqHttpMethod.GET, {
      params: o.params,
      allowAnonymous: o.allowAnonymous,
    });
    const data = ApiHelper._answer<T[] | null>(
      await ApiHelper._doApi(api, o.doImmediate ?? false),
      'nullable',
    );
    return data ?? [];
  }

  /** The current user's data with anonymous access allowed; null data is an answer too. */
  static async doTryGet<T = unknown>(params: Params = null): Promise<T | null> {
    const api = new ZqApi(USER_INFO_PATH, ZqHttpMethod.GET, { params, allowAnonymous: true });
    return ApiHelper._answer<T | null>(await ApiHelper._doApi(api, false), 'nullable');
  }

  static async doPost<T = unknown>(path: string, o: ApiPostOptions = {}): Promise<T> {
    const api = new ZqApi(path, ZqHttpMethod.POST, {
      params: o.params,
      data: o.data,
      authority: o.authority,
      allowAnonymous: o.allowAnonymous,
      idempotencyKey: o.idempotencyKey,
    });
    return ApiHelper._answer<T>(await ApiHelper._doApi(api, o.doImmediate ?? false), 'required');
  }

  /** The data as a list; null data, or data that is not a list, is a failure. */
  static async doPostList<T = unknown>(path: string, o: ApiPostListOptions = {}): Promise<T[]> {
    const api = new ZqApi(path, ZqHttpMethod.POST, {
      params: o.params,
      data: o.data,
      allowAnonymous: o.allowAnonymous,
    });
    const data = ApiHelper._answer<unknown>(await ApiHelper._doApi(api, false), 'required');
    if (!Array.isArray(data)) throw ZqException.failed('a list answer that is no list');
    return data as T[];
  }

  static async doPut<T = unknown>(path: string, o: ApiPutOptions = {}): Promise<T> {
    return (await ApiHelper.doPutVersioned<T>(path, o)).data;
  }

  /** A PUT's data with the version of the record the server holds after it. */
  static async doPutVersioned<T = unknown>(
    path: string,
    o: ApiPutOptions = {},
  ): Promise<ApiVersioned<T>> {
    const api = new ZqApi(path, ZqHttpMethod.PUT, {
      params: o.params,
      data: o.data,
      allowAnonymous: o.allowAnonymous,
    });
    return ApiHelper._versioned<T>(await ApiHelper._doApi(api, o.doImmediate ?? false));
  }

  /** A DELETE without a body; it always needs the user's token. */
  static async doDelete<T = unknown>(path: string, o: ApiDeleteOptions = {}): Promise<T> {
    return (await ApiHelper.doDeleteVersioned<T>(path, o)).data;
  }

  /** A DELETE's data with the version of the record the server holds after it. */
  static async doDeleteVersioned<T = unknown>(
    path: string,
    o: ApiDeleteOptions = {},
  ): Promise<ApiVersioned<T>> {
    const api = new ZqApi(path, ZqHttpMethod.DELETE, { params: o.params });
    return ApiHelper._versioned<T>(await ApiHelper._doApi(api, o.doImmediate ?? false));
  }

  /** The connectivity test; always true. */
  static testConnect(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Forgets the token; whether the stored one was removed. */
  static clear(): Promise<boolean> {
    return ApiHelper._clearUserToken();
  }

  /** Downloads a file of the file area; true when it arrived. Never throws. */
  static downloadFtp(path: string, savePath: string): Promise<boolean> {
    return ApiHelper._download(path, savePath, () => ZqHttp.downloadFtp(path, savePath));
  }

  /** Downloads a file of the resource area; true when it arrived. Never throws. */
  static downloadResource(path: string, savePath: string): Promise<boolean> {
    return ApiHelper._download(path, savePath, () => ZqHttp.downloadResource(path, savePath));
  }

  /** Runs one request and answers its envelope; never throws. */
  static async _doApi(api: ZqApi, doImmediate: boolean): Promise<ZqApiEnvelope> {
    try {
      if (!doImmediate && !(await ApiHelper.testConnect())) {
        return apiEnvelope(API_STATUS.networkDown, TEXT_UNSTABLE);
      }
      return await ApiHelper._doRequest(api);
    } catch (e) {
      ZqLog.debug(`error base api ${String(e)}`);
      return apiEnvelope(API_STATUS.failure, TEXT_REQUEST_FAILED);
    }
  }

  /** Signs, sends and reads one request. Throws only for a request it cannot build or an unreadable answer. */
  static async _doRequest(api: ZqApi): Promise<ZqApiEnvelope> {
    const params = ZqDateUtils.utc2Gmt8Format(api.params) as Params;
    const data = ZqDateUtils.utc2Gmt8Format(api.data);
    const timestamp = String(Math.floor(platform().clock.nowMs()));
    const signature = ZqSignUtils.sign(
      `request_path=${api.path}` +
        `&request_params=${ZqSignUtils.sign(parameterTexts(params))}` +
        `&request_body=${ZqSignUtils.sign(data)}` +
        `&request_timestamp=${timestamp}`,
    );
    const url = `${zqConfig.apiRemotePrefixUrl}${api.path}?signature=${signature}&timestamp=${timestamp}`;
    const token = await ApiHelper._getUserToken(api.authority, api.allowAnonymous);
    if (token === null) {
      ApiHelper._signOut();
      return apiEnvelope(API_STATUS.noToken, TEXT_REMOTE_FAILED);
    }

    const startMs = zqConfig.enableDebugApi ? platform().clock.monotonicMs() : 0;
    let response: ZqHttpResponse | null = null;
    try {
      try {
        response = await send(api, url, params, data, token);
      } catch (e) {
        ZqLog.debug(`error base api ${String(e)}`);
        if (!(e instanceof ZqHttpError))
          return apiEnvelope(API_STATUS.failure, TEXT_REMOTE_FAILED_FOREIGN);
        if (e.isTimeout) return failedEnvelope(e, API_STATUS.timeout, TEXT_TIMEOUT);
        if (e.kind === 'connectionError')
          return failedEnvelope(e, API_STATUS.networkDown, TEXT_NETWORK_DOWN);
        if (e.response === null) return failedEnvelope(e, API_STATUS.failure, TEXT_REMOTE_FAILED);
        response = e.response;
      }
      if (response === null) return apiEnvelope(API_STATUS.failure, TEXT_REMOTE_FAILED);
      await ApiHelper._afterAnswer(response, token);
      const answer = ZqDateUtils.gmt82UtcFormat(response.data);
      if (!ZqJsonShape.isPlainObject(answer))
        throw new Error(`answer of ${api.path} is not an envelope`);
      if (answer['status'] === CLOCK_OFF_STATUS) zqConfig.clockOff?.();
      httpStatuses.set(answer, response.status);
      const lastModifiedMs = httpDateMs(response.headers['last-modified']);
      if (lastModifiedMs !== null) lastModifieds.set(answer, lastModifiedMs);
      return answer;
    } finally {
      if (zqConfig.enableDebugApi) {
        ZqLog.print(
          `${ZqDateUtils.gmt8Text(platform().clock.nowMs())} API Event : ${response?.status ?? 500} ` +
            `${elapsedText(startMs)}ms ${api.path}`,
        );
      }
    }
  }

  /**
   * Starts the sign-out without waiting for it: it loads the guest's kinds through the one cloud
   * queue, which the call that found the sign-in gone may hold (a sync run's request), so waiting
   * would hold both for ever.
   */
  private static _signOut(): void {
    zqConfig.logout().catch((e: unknown) => ZqLog.debug(`error base api ${String(e)}`));
  }

  /**
   * Token and sign-out by the HTTP status: 401 signs out, any other answer may carry a new token.
   * A 401 of a token that a sign-in has replaced since it was sent signs nobody out: it answers
   * for the account that was signed out already, not for the one signed in now.
   */
  private static async _afterAnswer(response: ZqHttpResponse, sent: string): Promise<void> {
    if (response.status === 401) {
      if (ApiHelper._token === null || ApiHelper._token === sent) ApiHelper._signOut();
    } else {
      const header = response.headers['authorization'];
      // An empty header carries no token; taking it would send blank tokens until the next sign-in.
      if (header !== undefined && header !== '') await ApiHelper._setUserToken(header);
    }
    if (
      (response.status === 500 || response.status === 999) &&
      ZqJsonShape.isPlainObject(response.data)
    ) {
      ZqLog.debug(`error base api ${String(response.data['data'] ?? response.data['message'])}`);
    }
  }

  /** The token of a request: anonymous when `authority` is false; else the user's, else anonymous if allowed. */
  static async _getUserToken(
    authority: boolean | null,
    allowAnonymous: boolean | null,
  ): Promise<string | null> {
    const open = await ApiHelper._init();
    if (authority === false) return zqConfig.authAnonymousToken;
    if (ApiHelper._token !== null) return ApiHelper._token;
    if (open && ApiHelper._store !== null) {
      const stored = await ApiHelper._store.get(TOKEN_KEY);
      if (stored !== null) {
        ApiHelper._token = stored;
        return stored;
      }
    }
    return allowAnonymous === true ? zqConfig.authAnonymousToken : null;
  }

  /** Keeps the token in memory and in the secure store; false when the store is unavailable. */
  static async _setUserToken(token: string): Promise<boolean> {
    ApiHelper._token = token;
    if (!(await ApiHelper._init()) || ApiHelper._store === null) return false;
    try {
      await ApiHelper._store.set(TOKEN_KEY, token);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets the token in memory and in the store; false when it could not be removed. */
  static async _clearUserToken(): Promise<boolean> {
    ApiHelper._token = null;
    if (!(await ApiHelper._init()) || ApiHelper._store === null) return false;
    try {
      await ApiHelper._store.remove(TOKEN_KEY);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Forgets the token in memory and the secure store taken from the platform, as in a fresh
   * process. For tests that install another platform; the app never calls it.
   */
  static reset(): void {
    ApiHelper._token = null;
    ApiHelper._store = null;
  }

  /** Opens the secure store once; whether it is open. */
  static _init(): Promise<boolean> {
    try {
      ApiHelper._store ??= platform().secureStore;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  /**
   * The envelope's data on status 200; 51, 504 and 503 throw a time-out exception with the text
   * (the data's, else the message's), a transient failure; a failure
   * the client made itself (no answer it could read) throws `ZqUnansweredException`; the server's
   * refusals throw `ZqRefusedException` with their status and text.
   * A transport failure behind the envelope is the exception's `cause`.
   */
  private static _answer<T>(envelope: ZqApiEnvelope, data: 'required' | 'nullable'): T {
    const status = envelope['status'];
    const payload = envelope['data'];
    if (status === API_STATUS.success) {
      if (payload == null && data === 'required')
        throw ZqException.failed('a success answer without its data');
      return (payload ?? null) as T;
    }
    let failure: ZqException;
    if (
      status === API_STATUS.networkDown ||
      status === API_STATUS.timeout ||
      status === UNAVAILABLE_STATUS
    ) {
      const said = payload ?? envelope['message'];
      const text = typeof said === 'string' ? said : said == null ? null : JSON.stringify(said);
      failure = new ZqTimeoutException(null, text);
    } else {
      failure = isClientEnvelope(envelope)
        ? new ZqUnansweredException()
        : typeof status === 'number'
          ? new ZqRefusedException(
              status,
              typeof payload === 'string' && payload !== '' ? payload : null,
              httpStatuses.get(envelope) ?? null,
            )
          : ZqException.failed('an answer envelope without status');
    }
    const cause = transportFailures.get(envelope);
    if (cause !== undefined) failure.cause = cause;
    throw failure;
  }

  /** The envelope's data as `_answer` gives it, with the "Last-Modified" it came with. */
  private static _versioned<T>(envelope: ZqApiEnvelope): ApiVersioned<T> {
    const data = ApiHelper._answer<T>(envelope, 'required');
    const ms = lastModifieds.get(envelope);
    return { data, lastModified: ms === undefined ? null : new Date(ms) };
  }

  private static async _download(
    path: string,
    savePath: string,
    run: () => Promise<ZqHttpResponse>,
  ): Promise<boolean> {
    const startMs = zqConfig.enableDebugApi ? platform().clock.monotonicMs() : 0;
    let status: number | null = null;
    try {
      status = (await run()).status;
      return status === 200;
    } catch (e) {
      if (e instanceof ZqHttpError) status = e.response?.status ?? null;
      ZqLog.debug(`error base api ${String(e)}`);
      return false;
    } finally {
      if (zqConfig.enableDebugApi) {
        const size =
          (
            await platform()
              .files.stat(savePath)
              .catch(() => null)
          )?.size ?? 0;
        ZqLog.print(
          `${ZqDateUtils.gmt8Text(platform().clock.nowMs())} API Event : ${status ?? 500} ` +
            `${elapsedText(startMs)}ms ${path}size ${(size / 1024).toFixed(1)}kb`,
        );
      }
    }
  }
}

/** The signed parameter texts: null values left out, numbers as their wire text, texts as they are. */
function parameterTexts(params: Params): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'number' || typeof value === 'bigint')
      texts[key] = ZqWireNumber.text(value);
    else if (typeof value === 'string') texts[key] = value;
    else throw new TypeError(`parameter "${key}" is neither a text nor a number`);
  }
  return texts;
}

function send(
  api: ZqApi,
  url: string,
  params: Params,
  data: unknown,
  token: string,
): Promise<ZqHttpResponse> {
  switch (api.method) {
    case ZqHttpMethod.GET:
      return ZqHttp.get(url, params, token, api.receiveTimeout, api.sendTimeout);
    case ZqHttpMethod.POST:
      return ZqHttp.post(url, data, params, token, api.receiveTimeout, api.sendTimeout, {
        idempotencyKey: api.idempotencyKey,
      });
    case ZqHttpMethod.PUT:
      return ZqHttp.put(url, data, params, token, api.receiveTimeout, api.sendTimeout);
    case ZqHttpMethod.DELETE:
      return ZqHttp.delete(url, null, params, token, api.receiveTimeout, api.sendTimeout);
    default:
      throw new Error(`unsupported method ${String(api.method)}`);
  }
}
