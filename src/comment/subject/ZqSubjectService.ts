import { ApiSubjectService } from './ApiSubjectService';
import type { ZqSubjectVo } from './ZqSubjectVo';

/** The business layer of comment subjects. */
export class ZqSubjectService {
  static getSubjectV2(objId: number): Promise<ZqSubjectVo> {
    return ApiSubjectService.getSubjectV2(objId);
  }
}
