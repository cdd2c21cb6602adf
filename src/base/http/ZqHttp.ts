import { zqConfig } from '../../config/ZqConfig';
import { ZqServerClock } from '../date/ZqServerClock';
import { platform } from '../../platform/index';
import { HttpFailure } from '../../platform/http/HttpClient';
import type { HttpFailureKind, HttpRequest, HttpResponse } from '../../platform/http/HttpClient';
import { ZqHttpBody } from './ZqHttpBody';
import { ZqHttpError } from './ZqHttpError';
import type { ZqHttpErrorKind } from './ZqHttpError';
import { ZqHttpQuery } from './ZqHttpQuery';
import type { ZqHttpResponse } from './ZqHttpResponse';

/** Bodies longer than this many characters are decoded off the event loop. */
export const BACKGROUND_DECODE_CHARS = 10485759;

/** Most bytes a file download may hold; API answers keep the client's smaller default. */
export const ZQ_HTTP_MAX_DOWNLOAD_BYTES = 256 * 1024 * 1024;

/** The fixed user agent of file downloads (not the API one). */
const DOWNLOAD_USER_AGENT = 'Vorlett Skyvorn';

interface Download {
  readonly url: string;
  readonly savePath: string;
  readonly sendMs: number;
  readonly receiveMs: number;
}

const FAILURE_KINDS: Record<HttpFailureKind, ZqHttpErrorKind> = {
  'connect-timeout': 'connectTimeout',
  'send-timeout': 'sendTimeout',
  'receive-timeout': 'receiveTimeout',
  connect: 'connectionError',
  network: 'connectionError',
  certificate: 'badCertificate',
  cancel: 'cancel',
};

type Params = Readonly<Record<string, unknown>> | null | undefined;

/** Headers a request adds to the usual ones. */
export interface ZqHttpExtra {
  /** Sent as "Idempotency-Key" when set. */
  idempotencyKey?: string | null;
}

/**
 * The one HTTP client of the maker's API and of the two storage download areas. Requests send JSON,
 * answer decoded JSON, and fail with `ZqHttpError` (which keeps a refused answer). Each answer of
 * the API, refused ones too, tells `ZqServerClock` the server's time.
 */
export class ZqHttp {
  private static _instance: ZqHttp | null = null;

  private constructor(
    /** Base address for relative URLs; the API client passes full ones. */
    private readonly _baseUrl: string,
    private readonly _connectTimeoutMs: number,
  ) {}

  /** The singleton, made with the configuration's base address and connect time-out on first use. */
  static _getInstance(): ZqHttp {
    ZqHttp._instance ??= new ZqHttp(zqConfig.apiRemotePrefixUrl, zqConfig.apiConnectTimeout);
    return ZqHttp._instance;
  }

  /** Null fails; 999 passes; otherwise 200 to 299. */
  static _validateStatus(status: number | null | undefined): boolean {
    if (status == null) return false;
    return status === 999 || (status >= 200 && status <= 299);
  }

  static get(
    url: string,
    params: Params,
    token: string | null,
    receiveTimeout?: number | null,
    sendTimeout?: number | null,
  ): Promise<ZqHttpResponse> {
    return ZqHttp._getInstance()._request(
      'GET',
      url,
      undefined,
      params,
      token,
      receiveTimeout,
      sendTimeout,
    );
  }

  static post(
    url: string,
    data: unknown,
    params: Params,
    token: string | null,
    receiveTimeout?: number | null,
    sendTimeout?: number | null,
    extra: ZqHttpExtra = {},
  ): Promise<ZqHttpResponse> {
    return ZqHttp._getInstance()._request(
      'POST',
      url,
      data,
      params,
      token,
      receiveTimeout,
      sendTimeout,
      extra,
    );
  }

  static put(
    url: string,
    data: unknown,
    params: Params,
    token: string | null,
    receiveTimeout?: number | null,
    sendTimeout?: number | null,
  ): Promise<ZqHttpResponse> {
    return ZqHttp._getInstance()._request(
      'PUT',
      url,
      data,
      params,
      token,
      receiveTimeout,
      sendTimeout,
    );
  }

  static delete(
    url: string,
    data: unknown,
    params: Params,
    token: string | null,
    receiveTimeout?: number | null,
    sendTimeout?: number | null,
  ): Promise<ZqHttpResponse> {
    return ZqHttp._getInstance()._request(
      'DELETE',
      url,
      data,
      params,
      token,
      receiveTimeout,
      sendTimeout,
    );
  }

  /**
   * Downloads a file of the file area. Only a leading "ftp" path segment is removed ("ftp/a.png" and
   * "/ftp/a.png" give "/a.png"; "a/ftp.png" stays); nothing left answers 404 without a request.
   */
  static downloadFtp(path: string, savePath: string): Promise<ZqHttpResponse> {
    const rest = path.replace(/^\/?ftp(?=\/|$)/, '');
    if (rest === '') return Promise.resolve(notFound());
    return ZqHttp._getInstance()._download({
      url: zqConfig.ftpRemotePrefixUrl + leadingSlash(rest),
      savePath,
      sendMs: 3000,
      receiveMs: 15000,
    });
  }

  /** Downloads a file of the resource area; an empty path answers 404 without a request. */
  static downloadResource(path: string, savePath: string): Promise<ZqHttpResponse> {
    if (path === '') return Promise.resolve(notFound());
    return ZqHttp._getInstance()._download({
      url: zqConfig.resourceRemotePrefixUrl + leadingSlash(path),
      savePath,
      sendMs: 1000,
      receiveMs: 5000,
    });
  }

  private async _request(
    method: HttpRequest['method'],
    url: string,
    data: unknown,
    params: Params,
    token: string | null,
    receiveTimeout: number | null | undefined,
    sendTimeout: number | null | undefined,
    extra: ZqHttpExtra = {},
  ): Promise<ZqHttpResponse> {
    const full = ZqHttpQuery.append(this._absolute(url), params);
    const encoded = data === null || data === undefined ? null : ZqHttpBody.encode(data);
    const headers: Record<string, string> = {
      'Content-Type': encoded?.contentType ?? 'application/json',
      'User-Agent': zqConfig.userAgent,
    };
    if (token !== null) headers['Authorization'] = token;
    const key = extra.idempotencyKey ?? null;
    if (key !== null) headers['Idempotency-Key'] = key;
    const request: HttpRequest = {
      method,
      url: full,
      headers,
      timeouts: {
        connectMs: this._connectTimeoutMs,
        sendMs: sendTimeout ?? zqConfig.apiSendTimeout,
        receiveMs: receiveTimeout ?? zqConfig.apiReceiveTimeout,
      },
      responseType: 'text',
    };
    if (encoded !== null) request.body = encoded.body;
    const clock = platform().clock;
    const sentMonoMs = clock.monotonicMs();
    const raw = await this._send(request);
    if (isApi(full)) ZqServerClock.heard(raw.headers, sentMonoMs, clock.monotonicMs());
    const response: ZqHttpResponse = {
      status: raw.status,
      headers: raw.headers,
      data: await this._decode(request, raw),
    };
    return accepted(method, full, response);
  }

  /** Fetches the body and writes it through the private files (whose write cleans up after itself). */
  private async _download(d: Download): Promise<ZqHttpResponse> {
    const raw = await this._send({
      method: 'GET',
      url: d.url,
      headers: { 'User-Agent': DOWNLOAD_USER_AGENT, 'Accept-Encoding': 'gzip, deflate' },
      timeouts: { connectMs: this._connectTimeoutMs, sendMs: d.sendMs, receiveMs: d.receiveMs },
      followRedirects: false,
      responseType: 'bytes',
      maxBodyBytes: ZQ_HTTP_MAX_DOWNLOAD_BYTES,
      readBodyIf: (status) => ZqHttp._validateStatus(status),
    });
    const response = accepted('GET', d.url, {
      status: raw.status,
      headers: raw.headers,
      data: null,
    });
    await platform().files.writeBytes(d.savePath, raw.bytes ?? new Uint8Array(0));
    return response;
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await platform().http.send(request);
    } catch (e) {
      const kind = e instanceof HttpFailure ? FAILURE_KINDS[e.kind] : 'unknown';
      const detail = e instanceof Error ? e.message : String(e);
      throw new ZqHttpError(kind, request.method, request.url, null, detail);
    }
  }

  /** JSON when the answer is JSON or untyped, else the text; an empty body is null; long texts off the loop. */
  private async _decode(request: HttpRequest, raw: HttpResponse): Promise<unknown> {
    const text = raw.text ?? '';
    if (text === '') return null;
    const type = raw.headers['content-type'];
    if (type !== undefined && !/[/+]json\b/i.test(type)) return text;
    try {
      if (text.length > BACKGROUND_DECODE_CHARS)
        return await platform().http.decodeJsonInBackground(text);
      return JSON.parse(text) as unknown;
    } catch (e) {
      throw new ZqHttpError(
        'unknown',
        request.method,
        request.url,
        null,
        `body is not JSON: ${String(e)}`,
      );
    }
  }

  private _absolute(url: string): string {
    return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : this._baseUrl + url;
  }
}

/** Whether the address is one of the maker's API, whose answers tell the server's clock. */
function isApi(url: string): boolean {
  const base = zqConfig.apiRemotePrefixUrl;
  return base !== '' && url.startsWith(base);
}

function leadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** The response when the status check passes it, else a `badResponse` failure that keeps it. */
function accepted(method: string, url: string, response: ZqHttpResponse): ZqHttpResponse {
  if (!ZqHttp._validateStatus(response.status))
    throw new ZqHttpError('badResponse', method, url, response, 'status refused');
  return response;
}

function notFound(): ZqHttpResponse {
  return { status: 404, headers: {}, data: null };
}
