import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiMsgSync } from '../consumer/ApiMsgSync';

/** The sync kind of the messages (loaded only). Its local adapter is the refusing base until the local side exists. */
export class ZqMsgSync extends ZqSync<ZqMsgVo> {
  constructor() {
    super('msg', 120, 604800, 300, new ApiMsgSync(), new DBSync<ZqMsgVo>());
  }
}
