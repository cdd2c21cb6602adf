import { DBAimService } from '../dao/DBAimService';
import type { ZqAimVo } from '../model/ZqAimVo';

/** The business service of the aim store. */
export class ZqAimService {
  static getAim(aimId: number): Promise<ZqAimVo | null> {
    return DBAimService.getAim(aimId);
  }

  static mergeAim(userId: number, aim: ZqAimVo): Promise<ZqAimVo> {
    return DBAimService.mergeAim(userId, aim);
  }
}
