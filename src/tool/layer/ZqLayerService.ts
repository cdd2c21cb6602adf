import { DBLayerService } from './DBLayerService';
import type { ZqLayerVo } from './ZqLayerVo';

/** The business service of the map layers. */
export class ZqLayerService {
  static getLayerList(userId: number): Promise<ZqLayerVo[]> {
    return DBLayerService.getLayerList(userId);
  }

  static getLayer(layerId: number): Promise<ZqLayerVo> {
    return DBLayerService.getLayer(layerId);
  }

  static getLayerByServer(userId: number, serverId: number | null): Promise<ZqLayerVo | null> {
    return DBLayerService.getLayerByServer(userId, serverId);
  }

  static mergeLayer(userId: number, vo: ZqLayerVo): Promise<ZqLayerVo> {
    return DBLayerService.mergeLayer(userId, vo);
  }
}
