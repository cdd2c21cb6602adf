import { ApiHelper } from '../../base/api/ApiHelper';
import type { ZqExceptionLogVo } from './ZqExceptionLogVo';

/** The error-log path of the API. */
export class ApiErrorLogService {
  /** Posts the entry at once, also without a signed-in user; whether the server's data is true. */
  static async addExceptionLog(entry: ZqExceptionLogVo): Promise<boolean> {
    const data = await ApiHelper.doPost('/api/explore/log', {
      data: entry.toJson(),
      doImmediate: true,
      allowAnonymous: true,
    });
    return data === true;
  }
}
