import { ZqException } from '../../../../base/exception/ZqException';
import { ZqMsgProvider } from '../../../../tool/msg/ZqMsgProvider';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { DBSync } from '../../../base/dao/DBSync';

/** The local adapter of the in-app messages: downloaded only; the cloud's id is the local id. */
export class DBMsgSync extends DBSync<ZqMsgVo> {
  override findLocal(_userId: number, msg: ZqMsgVo): Promise<ZqMsgVo | null> {
    if (msg.msgId === null) return Promise.reject(ZqException.failed('a message without id'));
    return ZqMsgProvider.getMsg(msg.msgId);
  }

  /** Stores the message unless the user deleted its local copy, which then stays as it is. */
  override async saveCloud(_userId: number, msg: ZqMsgVo): Promise<ZqMsgVo> {
    const local = msg.msgId === null ? null : await ZqMsgProvider.getMsg(msg.msgId);
    if (local !== null && local.status === 0) return local;
    return ZqMsgProvider.mergeMsg(msg);
  }
}
