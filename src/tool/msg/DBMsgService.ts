import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { MsgService } from './MsgService';
import { ZqMsgVo } from './ZqMsgVo';

/** Messages between value objects and rows, and their merge. */
export class DBMsgService {
  static async getMsg(msgId: number): Promise<ZqMsgVo | null> {
    const row = await MsgService.getMsg(msgId);
    return row === null ? null : ZqMsgVo.fromDB(row);
  }

  static async getMsgList(
    userId: number,
    codes: readonly string[] | null,
    readFlag: number | null,
    statuses: readonly number[],
    startIndex: number,
    itemCount: number,
    popup: number | null,
  ): Promise<ZqMsgVo[]> {
    const rows = await MsgService.getMsgList(
      userId,
      codes,
      readFlag,
      statuses,
      startIndex,
      itemCount,
      popup,
    );
    return rows.map((row) => ZqMsgVo.fromDB(row));
  }

  static getMsgListCount(userId: number, codes: readonly string[] | null): Promise<number> {
    return MsgService.getMsgListCount(userId, codes);
  }

  /**
   * Inserts the message under its `msgId` (status 0 and both times now where missing), or updates the
   * row of that id with every content field as given, `status` (0 when null) and `updateTime` (now
   * when null), keeping its `popup` and `create_time`. Answers the same object with `msgId` set.
   */
  static async mergeMsg(vo: ZqMsgVo): Promise<ZqMsgVo> {
    const stored = vo.msgId === null ? null : await MsgService.getMsg(vo.msgId);
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      vo.status ??= 0;
      vo.createTime ??= now;
      vo.updateTime ??= now;
      const inserted = await MsgService.insertMsg(vo.parseDB());
      if (inserted === null) throw ZqException.failed('the message was not inserted');
      vo.msgId = inserted.id;
      return vo;
    }
    const row = vo.parseDB();
    row.id = stored.id;
    row.status = vo.status ?? 0;
    row.updateTime = vo.updateTime ?? now;
    row.createTime = stored.createTime;
    row.popup = stored.popup;
    if (!(await MsgService.updateMsg(row))) throw ZqException.failed('the message was not updated');
    vo.msgId = stored.id;
    return vo;
  }
}
