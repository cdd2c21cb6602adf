import { ApiErrorLogService } from './ApiErrorLogService';
import type { ZqExceptionLogVo } from './ZqExceptionLogVo';

/** The business service of the error log. */
export class ZqErrorLogService {
  static addExceptionLog(entry: ZqExceptionLogVo): Promise<boolean> {
    return ApiErrorLogService.addExceptionLog(entry);
  }
}
