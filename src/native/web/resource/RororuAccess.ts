import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqOssHttp } from '../../../base/oss/ZqOssHttp';
import { zqConfig } from '../../../config/ZqConfig';
import type { HttpResponse } from '../../../platform/http/HttpClient';
import { platform } from '../../../platform/index';
import { ApiWebService } from '../consumer/ApiWebService';

/** A fetched access map is renewed once less than this is left of its life, s. */
const RENEW_MARGIN_S = 43_200;
/** The life given to a fetched access map, s (fresh for 900 s). */
const QUERY_LIFE_S = 44_100;
const SEND_MS = 5000;
const RECEIVE_MS = 30_000;

/**
 * The outside weather and terrain service's access map, fetched from the maker's API when due, one
 * fetch at a time, with a back-off after failures; and the HTTP client of its requests. The map is the
 * outside service's credential: it stays in memory, and no print carries it or a URL holding it.
 */
export class RororuAccess {
  private static _instance: RororuAccess | null = null;

  static get instance(): RororuAccess {
    return (RororuAccess._instance ??= new RororuAccess());
  }

  accessQuery: Record<string, unknown> | null = null;
  /** Seconds since 1970 until which `accessQuery` counts as fresh. */
  accessQueryExpire: number | null = null;
  isQuerying = false;
  /** Wall-clock milliseconds before which no fetch is tried. */
  retryAfter: number | null = null;
  failureCount = 0;
  /** No redirects, no body of an error status, bytes, the app's referer (browsers drop it). */
  private _client: ZqOssHttp | null = null;

  /** Refreshes the access map and creates the client once; a missing referer setting is retried later. */
  async init(): Promise<void> {
    try {
      await this.getQuery(true);
      this._client ??= new ZqOssHttp(zqConfig.ossReferer);
    } catch (e) {
      ZqLog.debug(`error component rororu ${String(e)}`);
    }
  }

  /** The access map; with `refresh`, fetched first when it is due and no fetch or back-off runs. */
  async getQuery(refresh: boolean): Promise<Record<string, unknown> | null> {
    if (!refresh) return this.accessQuery;
    const clock = platform().clock;
    if (this.retryAfter !== null && this.retryAfter > clock.nowMs()) return this.accessQuery;
    if (this.isQuerying) return this.accessQuery;
    this.isQuerying = true;
    try {
      const s = Math.floor(clock.nowMs() / 1000);
      if (this.accessQueryExpire === null || this.accessQueryExpire < s + RENEW_MARGIN_S) {
        try {
          this.accessQuery = await ApiWebService.getRororuQuery(zqConfig.deviceId);
          this.accessQueryExpire = s + QUERY_LIFE_S;
          this.failureCount = 0;
        } catch (e) {
          this.failureCount++;
          ZqLog.debug(`error base rororu token ${String(e)}`);
        }
      }
    } finally {
      const pauseS = Math.min(3 * Math.floor(this.failureCount / 3), 60);
      this.retryAfter = clock.nowMs() + pauseS * 1000;
      this.isQuerying = false;
    }
    return this.accessQuery;
  }

  /** The body of a 200 answer; none for another status or a failure. */
  doRequestBytes(url: string): Promise<Uint8Array | null> {
    return this._timed('doRequestBytes', () => this._get(url));
  }

  /**
   * The body of a 200 answer; "none" for 204 or 404 (nothing there), "failed" for another status or
   * no answer at all (network error, timeout), which may pass.
   */
  async doRequestTile(url: string): Promise<Uint8Array | 'none' | 'failed'> {
    const answer = await this._timed('doRequestTile', () => this._answer(url));
    if (answer === null) return 'failed';
    if (answer.status === 200) return answer.bytes ?? 'failed';
    return answer.status === 204 || answer.status === 404 ? 'none' : 'failed';
  }

  /** The JSON map of a 200 answer; none for another status, a failure or a body that is no map. */
  doRequestJson(url: string): Promise<Record<string, unknown> | null> {
    return this._timed('doRequestJson', async () => {
      const bytes = await this._get(url);
      if (bytes === null) return null;
      const data: unknown = JSON.parse(new TextDecoder().decode(bytes));
      return ZqJsonShape.isPlainObject(data) ? data : null;
    });
  }

  private async _get(url: string): Promise<Uint8Array | null> {
    const answer = await this._answer(url);
    return answer.status === 200 ? answer.bytes : null;
  }

  private _answer(url: string): Promise<HttpResponse> {
    if (this._client === null) throw new Error('rororu client before init');
    return this._client.get(url, {
      signal: null,
      sendMs: SEND_MS,
      receiveMs: RECEIVE_MS,
      onProgress: () => undefined,
    });
  }

  private async _timed<T>(name: string, work: () => Promise<T | null>): Promise<T | null> {
    const clock = platform().clock;
    const start = clock.monotonicMs();
    let answer: T | null = null;
    try {
      answer = await work();
    } catch (e) {
      ZqLog.debug(`error rororu api ${String(e)}`);
    }
    if (zqConfig.enableDebugApi) {
      const ms = (clock.monotonicMs() - start).toFixed(1);
      ZqLog.print(`${ZqDateUtils.gmt8Text(clock.nowMs())} API Event : ${ms}ms ${name}`);
    }
    return answer;
  }
}
