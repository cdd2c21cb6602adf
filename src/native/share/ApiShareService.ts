import { ApiHelper } from '../../base/api/ApiHelper';
import type { ShareCodeQuery } from '../../base/api/wireInputs';
import { ZqException } from '../../base/exception/ZqException';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';

export type ZqShareMap = Record<string, unknown>;

/** The share-message paths of the maker's API. */
export class ApiShareService {
  static readonly MSG_PATH = '/api/share/msg';

  /** Stores a message (anonymous allowed); the answer carries "status" (1 created) and "code". */
  static async addShareMsg(
    content: ZqShareMap,
    extend: ZqShareMap,
    expireTime: Date,
  ): Promise<ZqShareMap> {
    const data = await ApiHelper.doPost<unknown>('/api/share/v2/msg', {
      data: { content: JSON.stringify(content), extend: JSON.stringify(extend), expireTime },
      allowAnonymous: true,
    });
    return asMap(data);
  }

  static async getShareMsg(code: string): Promise<ZqShareMap> {
    const params: ShareCodeQuery = { code };
    return asMap(await ApiHelper.doGet<unknown>(ApiShareService.MSG_PATH, { params }));
  }

  static async getShareMsgExtend(code: string): Promise<ZqShareMap> {
    const params: ShareCodeQuery = { code };
    return asMap(await ApiHelper.doGet<unknown>('/api/share/msg/extend', { params }));
  }
}

function asMap(data: unknown): ZqShareMap {
  if (!ZqJsonShape.isPlainObject(data)) throw ZqException.failed('a share answer that is no map');
  return data;
}
