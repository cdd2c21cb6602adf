import { ApiLogService } from './ApiLogService';
import type { ZqLogVo } from './ZqLogVo';

/** The usage log's service layer. */
export class ZqLogService {
  static info(vo: ZqLogVo): Promise<boolean> {
    return ApiLogService.info(vo);
  }
}
