import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBLayerSync } from '../dao/DBLayerSync';
import { ApiLayerSync } from '../consumer/ApiLayerSync';

/** The sync kind of the map layers (loaded only). */
export class ZqLayerSync extends ZqSync<ZqLayerVo> {
  constructor() {
    super('layer', 900, 604800, 3600, new ApiLayerSync(), new DBLayerSync());
  }
}
