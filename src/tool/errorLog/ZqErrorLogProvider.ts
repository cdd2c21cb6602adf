import { ZqErrorLogService } from './ZqErrorLogService';
import type { ZqExceptionLogVo } from './ZqExceptionLogVo';

/** The entry point of the cloud error log. */
export class ZqErrorLogProvider {
  static addExceptionLog(entry: ZqExceptionLogVo): Promise<boolean> {
    return ZqErrorLogService.addExceptionLog(entry);
  }
}
