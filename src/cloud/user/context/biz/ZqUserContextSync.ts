import type { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiUserContextSync } from '../consumer/ApiUserContextSync';

/** The sync kind of the user's scene context. Its local adapter is the refusing base until the local side exists. */
export class ZqUserContextSync extends ZqSync<ZqContextVo> {
  constructor() {
    super('user_context', 900, 60, 3600, new ApiUserContextSync(), new DBSync<ZqContextVo>());
  }
}
