import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBMsgSync } from '../dao/DBMsgSync';
import { ApiMsgSync } from '../consumer/ApiMsgSync';

/** The sync kind of the messages (loaded only). */
export class ZqMsgSync extends ZqSync<ZqMsgVo> {
  constructor() {
    super('msg', 120, 604800, 300, new ApiMsgSync(), new DBMsgSync());
  }
}
