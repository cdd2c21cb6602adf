/*
 * Forwards each row operation on messages to `MsgHelper` with its arguments unchanged and returns
 * the helper's promise as it is, so results, nulls and rejections reach the caller untouched.
 */
import type { Msg } from './Msg';
import { MsgHelper } from './MsgHelper';

/** The row service of the messages. */
export class MsgService {
  static getMsg(id: number): Promise<Msg | null> {
    return MsgHelper.getMsg(id);
  }

  /**
   * Null is accepted for `codes`, `readFlag` and `popup`, but `statuses` must be a list.
   */
  static getMsgList(
    userId: number,
    codes: readonly string[] | null,
    readFlag: number | null,
    statuses: readonly number[],
    startIndex: number,
    itemCount: number,
    popup: number | null,
  ): Promise<Msg[]> {
    return MsgHelper.getMsgList(userId, codes, readFlag, statuses, startIndex, itemCount, popup);
  }

  static getMsgListCount(userId: number, codes: readonly string[] | null): Promise<number> {
    return MsgHelper.getMsgListCount(userId, codes);
  }

  static insertMsg(row: Msg): Promise<Msg | null> {
    return MsgHelper.insertMsg(row);
  }

  static updateMsg(row: Msg): Promise<boolean> {
    return MsgHelper.updateMsg(row);
  }
}
