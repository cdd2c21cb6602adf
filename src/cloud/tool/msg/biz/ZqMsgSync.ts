import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { ApiMsgSync } from '../consumer/ApiMsgSync';
import { DBMsgSync } from '../dao/DBMsgSync';

/**
 * The sync kind of the in-app messages: downloaded only. A read mark is the phone's own, never
 * sent: the server's newer copy (a withdrawal) replacing it loses no edit of the person's.
 */
export class ZqMsgSync extends ZqSync<ZqMsgVo> {
  constructor() {
    super('msg', 120, 604800, 300, new ApiMsgSync(), new DBMsgSync(), { tellsLostEdits: false });
  }

  override doSyncSave(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
