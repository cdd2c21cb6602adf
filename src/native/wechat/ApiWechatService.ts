import { ApiHelper } from '../../base/api/ApiHelper';
import type { WechatSignatureQuery } from '../../base/api/wireInputs';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';

/** The app signature of a QR-code sign-in. */
export interface ZqWechatAppSignature {
  readonly noncestr: string | null;
  /** Seconds, as the server gave it. */
  readonly timestamp: string;
  readonly signature: string;
}

const SIGNATURE_PATH = '/api/auth/wx/signature/app';

/** The API calls of the WeChat sign-in. */
export class ApiWechatService {
  /** Signs the nonce for a QR-code sign-in; sent with the anonymous token. */
  static async getWechatAppSignature(nonceStr: string): Promise<ZqWechatAppSignature> {
    const data = await ApiHelper.doGet<unknown>(SIGNATURE_PATH, {
      params: { nonceStr } satisfies WechatSignatureQuery,
      allowAnonymous: true,
      authority: false,
    });
    const map = ZqJsonShape.isPlainObject(data) ? data : {};
    return {
      noncestr: typeof map['noncestr'] === 'string' ? map['noncestr'] : null,
      timestamp: scalarText(map['timestamp']),
      signature: scalarText(map['signature']),
    };
  }
}

function scalarText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}
