import { createHash } from 'node:crypto';
import type { ApiServer } from '../ApiServer';
import { WECHAT_SIGNATURE_QUERY } from '../../src/base/api/wireInputs';
import { BAD_INPUT, routeInput } from './routeInput';

export interface WechatData {
  /** The nonces asked for, in order. */
  readonly nonces: string[];
  /** When set, answered in place of the nonce that was sent. */
  nonceOverride: string | null;
}

/** "/api/auth/wx/signature/app": the app signature of the QR sign-in for the nonce sent. */
export function installWechatRoutes(server: ApiServer, nowS: () => number): WechatData {
  const data: WechatData = { nonces: [], nonceOverride: null };
  server.route('GET', '/api/auth/wx/signature/app', 'anonymous', (req) => {
    const query = routeInput(WECHAT_SIGNATURE_QUERY, req.params, () => BAD_INPUT);
    if (!query.ok) return query.answer;
    const nonce = query.input.nonceStr;
    data.nonces.push(nonce);
    const timestamp = nowS();
    const signature = createHash('sha1')
      .update(`noncestr=${nonce}&timestamp=${timestamp}`)
      .digest('hex');
    return { data: { noncestr: data.nonceOverride ?? nonce, timestamp, signature } };
  });
  return data;
}
