import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqMsgCodes } from './ZqMsgCodes';
import { ZqMsgService } from './ZqMsgService';
import type { ZqMsgVo } from './ZqMsgVo';

const LIVE = [1];
/** The unread page that `readMsgAll` marks: the newest this many. */
const READ_ALL_PAGE = 999;

/** The entry point of the message store, used by the facade and the sync. */
export class ZqMsgProvider {
  static getMsg(msgId: number): Promise<ZqMsgVo | null> {
    return ZqMsgService.getMsg(msgId);
  }

  /** A page of the user's live messages, newest effect time first. */
  static getMsgList(
    userId: number,
    codes: readonly string[] | null,
    readFlag: number | null,
    startIndex: number,
    itemCount: number,
    popup: number | null,
  ): Promise<ZqMsgVo[]> {
    return ZqMsgService.getMsgList(userId, codes, readFlag, LIVE, startIndex, itemCount, popup);
  }

  /** The number of the user's unread live messages, of the codes when given. */
  static getMsgListCount(userId: number, codes: readonly string[] | null): Promise<number> {
    return ZqMsgService.getMsgListCount(userId, codes);
  }

  static mergeMsg(vo: ZqMsgVo): Promise<ZqMsgVo> {
    return ZqMsgService.mergeMsg(vo);
  }

  /** Marks the message deleted, locally only; false when there is none. */
  static async deleteMsg(msgId: number): Promise<boolean> {
    const msg = await ZqMsgService.getMsg(msgId);
    if (msg === null) return false;
    msg.status = 0;
    msg.updateTime = now();
    await ZqMsgService.mergeMsg(msg);
    return true;
  }

  /**
   * Marks the message (a merged one with its members) read at the server, then locally; false when
   * there is no such message or the server does not answer true.
   */
  static async readMsg(msgId: number): Promise<boolean> {
    const msg = await ZqMsgService.getMsg(msgId);
    if (msg === null) return false;
    const merged = ZqMsgCodes.isMerged(msg);
    const ids = merged ? [...ZqMsgCodes.memberIds(msg), msgId] : [msgId];
    if (!(await ZqMsgService.readMsgList(ids))) return false;
    await markRead(msg);
    if (merged) await markReadByIds(ids);
    return true;
  }

  /**
   * Marks the 999 newest unread live messages and the members of the merged ones among them read at
   * the server, then locally; false when the server does not answer true.
   */
  static async readMsgAll(userId: number): Promise<boolean> {
    const page = await ZqMsgService.getMsgList(userId, null, 0, LIVE, 0, READ_ALL_PAGE, null);
    if (page.length === 0) return true;
    const ids: number[] = [];
    const members: number[] = [];
    for (const msg of page) {
      if (msg.msgId !== null) ids.push(msg.msgId);
      if (ZqMsgCodes.isMerged(msg)) members.push(...ZqMsgCodes.memberIds(msg));
    }
    if (!(await ZqMsgService.readMsgList([...ids, ...members]))) return false;
    await markReadByIds(ids);
    await markReadByIds(members);
    return true;
  }

  static onCombineJobUser(): Promise<boolean> {
    return ZqMsgService.onCombineJobUser();
  }

  static offCombineJobUser(): Promise<boolean> {
    return ZqMsgService.offCombineJobUser();
  }
}

function now(): Date {
  return new Date(ZqDateUtils.nowMs());
}

async function markRead(msg: ZqMsgVo): Promise<void> {
  msg.readFlag = 1;
  msg.updateTime = now();
  await ZqMsgService.mergeMsg(msg);
}

/** Reads each stored message of the ids again and marks it read. */
async function markReadByIds(ids: readonly number[]): Promise<void> {
  for (const id of ids) {
    const msg = await ZqMsgService.getMsg(id);
    if (msg !== null) await markRead(msg);
  }
}
