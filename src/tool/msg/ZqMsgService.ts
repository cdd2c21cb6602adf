/*
 * Splits message work between two sides: reads and merges of stored messages go to `DBMsgService`,
 * while read marks and the combine switch go to `ApiMsgService`. No method touches both sides, so
 * keeping them in step is the caller's task.
 */
import { ApiMsgService } from './ApiMsgService';
import { DBMsgService } from './DBMsgService';
import type { ZqMsgVo } from './ZqMsgVo';

/** The business service of the messages: the store, and the read and merge switches of the API. */
export class ZqMsgService {
  static getMsg(msgId: number): Promise<ZqMsgVo | null> {
    return DBMsgService.getMsg(msgId);
  }

  static getMsgList(
    userId: number,
    codes: readonly string[] | null,
    readFlag: number | null,
    statuses: readonly number[],
    startIndex: number,
    itemCount: number,
    popup: number | null,
  ): Promise<ZqMsgVo[]> {
    return DBMsgService.getMsgList(userId, codes, readFlag, statuses, startIndex, itemCount, popup);
  }

  static getMsgListCount(userId: number, codes: readonly string[] | null): Promise<number> {
    return DBMsgService.getMsgListCount(userId, codes);
  }

  static mergeMsg(vo: ZqMsgVo): Promise<ZqMsgVo> {
    return DBMsgService.mergeMsg(vo);
  }

  /**
   * Leaves the local store unchanged. `ZqMsgProvider` waits for true from here before it marks its
   * own messages read, so a failed request leaves them unread.
   */
  static readMsgList(ids: readonly number[]): Promise<boolean> {
    return ApiMsgService.readMsgList(ids);
  }

  static onCombineJobUser(): Promise<boolean> {
    return ApiMsgService.onCombineJobUser();
  }

  static offCombineJobUser(): Promise<boolean> {
    return ApiMsgService.offCombineJobUser();
  }
}
