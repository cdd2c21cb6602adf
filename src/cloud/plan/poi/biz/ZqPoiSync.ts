import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiPoiSync } from '../consumer/ApiPoiSync';

/** The sync kind of the POIs. Its local adapter is the refusing base until the local side exists. */
export class ZqPoiSync extends ZqSync<ZqPoiVo> {
  constructor() {
    super('poi', 300, 60, 900, new ApiPoiSync(), new DBSync<ZqPoiVo>());
  }
}
