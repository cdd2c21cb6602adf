import type { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiPoiSync } from '../consumer/ApiPoiSync';

/** The sync kind of the POIs. Its local adapter is the refusing base until the local side exists. */
export class ZqPoiSync extends ZqSync<ZqSyncStandInVo> {
  constructor() {
    super('poi', 300, 60, 900, new ApiPoiSync(), new DBSync<ZqSyncStandInVo>());
  }
}
