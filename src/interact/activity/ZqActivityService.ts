import { ZqStorage } from '../../base/storage/ZqStorage';
import { ApiActivityService } from './ApiActivityService';
import type { ZqActivityPrizeAcquireVo } from './ZqActivityPrizeAcquireVo';
import type { ZqActivityUserVo } from './ZqActivityUserVo';
import type { ZqActivityVo } from './ZqActivityVo';

/** The preference value of an activity already handled for the user. */
const HANDLED = '1';

/** Answers of `autoJoinActivity`. */
export const ZqActivityJoin = { joined: 1, nothingDone: 2 } as const;

/** The business layer of activities, with the once-per-user claim. */
export class ZqActivityService {
  static getActivityList(): Promise<ZqActivityVo[]> {
    return ApiActivityService.getActivityList();
  }

  static activityRuleCheck(code: string): Promise<ZqActivityUserVo> {
    return ApiActivityService.activityRuleCheck(code);
  }

  static getRaffleList(ids: readonly number[]): Promise<ZqActivityPrizeAcquireVo[]> {
    return ApiActivityService.getRaffleList(ids);
  }

  /**
   * Claims the activity's open participation once per user: 2 when it was handled before (no
   * request) or has nothing open, 1 when it joined now. A failed request stores nothing, so a
   * later call tries again.
   */
  static async autoJoinActivity(userId: number, code: string): Promise<number> {
    const handled = await ZqStorage.getString(userId, code).catch(() => null);
    if (handled === HANDLED) return ZqActivityJoin.nothingDone;
    const part = await ApiActivityService.activityRuleCheck(code);
    if (part.activityNum !== 0) {
      await ApiActivityService.joinActivity(code);
      await ZqStorage.setString(userId, code, HANDLED);
      return ZqActivityJoin.joined;
    }
    await ZqStorage.setString(userId, code, HANDLED);
    return ZqActivityJoin.nothingDone;
  }
}
