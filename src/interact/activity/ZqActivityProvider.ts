import type { ZqActivityPrizeAcquireVo } from './ZqActivityPrizeAcquireVo';
import { ZqActivityService } from './ZqActivityService';
import type { ZqActivityVo } from './ZqActivityVo';

/** Activities, their automatic claim and prize lookups. */
export class ZqActivityProvider {
  static getActivityList(): Promise<ZqActivityVo[]> {
    return ZqActivityService.getActivityList();
  }

  static autoJoinActivity(userId: number, code: string): Promise<number> {
    return ZqActivityService.autoJoinActivity(userId, code);
  }

  static getRaffleList(ids: readonly number[]): Promise<ZqActivityPrizeAcquireVo[]> {
    return ZqActivityService.getRaffleList(ids);
  }
}
