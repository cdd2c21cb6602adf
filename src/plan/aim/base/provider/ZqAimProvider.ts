import { ZqAimService } from '../biz/ZqAimService';
import type { ZqAimVo } from '../model/ZqAimVo';

/** The entry point of the aim store; the snapshot store is its caller. */
export class ZqAimProvider {
  /** The aim of the local id, or absent. */
  static getAim(aimId: number): Promise<ZqAimVo | null> {
    return ZqAimService.getAim(aimId);
  }

  /** Stores the aim and answers the same object with its `aimId`; throws `ZqException` when the write fails. */
  static mergeAim(userId: number, aim: ZqAimVo): Promise<ZqAimVo> {
    return ZqAimService.mergeAim(userId, aim);
  }
}
