import { ZqException } from '../../base/exception/ZqException';
import { ZqSignUtils } from '../../base/sign/ZqSignUtils';
import { platform } from '../../platform/index';
import { ApiShareService } from './ApiShareService';
import type { ZqShareMap } from './ApiShareService';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The answer of `getShareQuery`: status 1 with the query, or the API's other status alone. */
export type ZqShareQueryAnswer = { status: 1; query: string } | { status: number };

/**
 * Signed share queries: "code=<code>&signature=<s>&timestamp=<expiry ms>", where s is the digest the
 * API client would send for a GET of the message by code at the expiry time. The digest has no secret,
 * so a query that passes `checkShareQuery` is only well-formed and unexpired: the API decides whether
 * the code is real.
 */
export class ZqShareService {
  /** Stores the message for `days` days and answers its signed query. */
  static async getShareQuery(
    content: ZqShareMap,
    extend: ZqShareMap,
    days: number,
  ): Promise<ZqShareQueryAnswer> {
    const expireMs = platform().clock.nowMs() + days * DAY_MS;
    const answer = await ApiShareService.addShareMsg(content, extend, new Date(expireMs));
    const status = answer['status'];
    if (typeof status !== 'number') throw ZqException.failed('a share answer without status');
    if (status !== 1) return { status };
    const code = answer['code'];
    if (typeof code !== 'string') throw ZqException.failed('a share answer without code');
    const t = String(Math.floor(expireMs));
    return { status: 1, query: `code=${code}&signature=${signatureOf(code, t)}&timestamp=${t}` };
  }

  /**
   * Whether a received query is unexpired and carries the expected digest (exact comparison). Throws
   * when the timestamp is not an integer.
   */
  static checkShareQuery(code: string, timestamp: string, signature: string): Promise<boolean> {
    if (!/^[+-]?\d+$/.test(timestamp))
      return Promise.reject(new Error(`not an integer: ${timestamp}`));
    const expiryMs = Number(timestamp);
    if (expiryMs < platform().clock.nowMs()) return Promise.resolve(false);
    return Promise.resolve(signature === signatureOf(code, timestamp));
  }

  static getShareMsg(code: string): Promise<ZqShareMap> {
    return ApiShareService.getShareMsg(code);
  }

  static getShareMsgExtend(code: string): Promise<ZqShareMap> {
    return ApiShareService.getShareMsgExtend(code);
  }
}

/** The request digest of a GET of the message by code, with `timestamp` as the request time. */
function signatureOf(code: string, timestamp: string): string {
  return ZqSignUtils.sign(
    `request_path=${ApiShareService.MSG_PATH}` +
      `&request_params=${ZqSignUtils.sign({ code })}` +
      `&request_body=${ZqSignUtils.sign(null)}` +
      `&request_timestamp=${timestamp}`,
  );
}
