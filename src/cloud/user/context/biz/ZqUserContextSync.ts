import type { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBUserContextSync } from '../dao/DBUserContextSync';
import { ApiUserContextSync } from '../consumer/ApiUserContextSync';

/** The sync kind of the user's scene context. */
export class ZqUserContextSync extends ZqSync<ZqContextVo> {
  constructor() {
    super('user_context', 900, 60, 3600, new ApiUserContextSync(), new DBUserContextSync());
  }
}
