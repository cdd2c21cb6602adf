import { ZqSubjectService } from './ZqSubjectService';
import type { ZqSubjectVo } from './ZqSubjectVo';

/** The comment subject (thread) of a public work, by its publication id. */
export class ZqSubjectProvider {
  static getSubjectV2(objId: number): Promise<ZqSubjectVo> {
    return ZqSubjectService.getSubjectV2(objId);
  }
}
