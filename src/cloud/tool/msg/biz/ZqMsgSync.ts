import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { ApiMsgSync } from '../consumer/ApiMsgSync';
import { DBMsgSync } from '../dao/DBMsgSync';

/** The sync kind of the in-app messages: downloaded only. */
export class ZqMsgSync extends ZqSync<ZqMsgVo> {
  constructor() {
    super('msg', 120, 604800, 300, new ApiMsgSync(), new DBMsgSync());
  }

  override doSyncSave(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
