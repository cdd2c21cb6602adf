import { ApiHelper } from '../base/api/ApiHelper';
import type { ZqLogVo } from './ZqLogVo';

/** The usage log's API consumer. */
export class ApiLogService {
  /** Sends the code and the count to "/api/log/info" (anonymous access allowed); user id and time stay home. */
  static async info(vo: ZqLogVo): Promise<boolean> {
    const data = await ApiHelper.doPost('/api/log/info', {
      params: { code: vo.eventCode, times: vo.times },
      allowAnonymous: true,
    });
    return data === true;
  }
}
