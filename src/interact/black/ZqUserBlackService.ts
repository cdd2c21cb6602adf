import { ApiUserBlackService } from './ApiUserBlackService';
import type { ZqUserBlackVo } from './ZqUserBlackVo';

/** The business layer of the block list: the cloud's answers as they come. */
export class ZqUserBlackService {
  static addUserBlack(blockedId: number): Promise<boolean> {
    return ApiUserBlackService.addUserBlack(blockedId);
  }

  static cancelUserBlack(blackId: number | null, blackUserId: number | null): Promise<boolean> {
    return ApiUserBlackService.cancelUserBlack(blackId, blackUserId);
  }

  static getUserBlackList(offset: number): Promise<ZqUserBlackVo[]> {
    return ApiUserBlackService.getUserBlackList(offset);
  }
}
