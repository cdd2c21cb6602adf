import { ZqUserBlackService } from './ZqUserBlackService';
import type { ZqUserBlackVo } from './ZqUserBlackVo';

/** The signed-in user's block list, read page by page and never kept on the device. */
export class ZqUserBlackProvider {
  static addUserBlack(blockedId: number): Promise<boolean> {
    return ZqUserBlackService.addUserBlack(blockedId);
  }

  static cancelUserBlack(blackId: number | null, blackUserId: number | null): Promise<boolean> {
    return ZqUserBlackService.cancelUserBlack(blackId, blackUserId);
  }

  /** Fifteen entries from `offset`. */
  static getUserBlackList(offset: number): Promise<ZqUserBlackVo[]> {
    return ZqUserBlackService.getUserBlackList(offset);
  }
}
