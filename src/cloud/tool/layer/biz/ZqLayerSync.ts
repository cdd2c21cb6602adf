import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiLayerSync } from '../consumer/ApiLayerSync';

/** The sync kind of the map layers (loaded only). Its local adapter is the refusing base until the local side exists. */
export class ZqLayerSync extends ZqSync<ZqLayerVo> {
  constructor() {
    super('layer', 900, 604800, 3600, new ApiLayerSync(), new DBSync<ZqLayerVo>());
  }
}
