import { ApiHelper } from '../../../base/api/ApiHelper';
import type { RororuQuery } from '../../../base/api/wireInputs';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';

const RORORU_QUERY_PATH = '/api/map/rororu/query/v21';
const TIMEOUT_MS = 5000;

/** The maker's API calls of the local servers. */
export class ApiWebService {
  /** The outside service's access map for this device; fails when the answer is no map. */
  static async getRororuQuery(deviceId: string): Promise<Record<string, unknown>> {
    const data = await ApiHelper.doGet(RORORU_QUERY_PATH, {
      params: { deviceId } satisfies RororuQuery,
      sendTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
      allowAnonymous: true,
    });
    if (!ZqJsonShape.isPlainObject(data)) throw new ZqException(null, 'access query is not a map');
    return data;
  }
}
