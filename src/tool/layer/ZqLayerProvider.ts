import { ZqLayerService } from './ZqLayerService';
import type { ZqLayerVo } from './ZqLayerVo';

/** The entry point of the local copy of the map layers. */
export class ZqLayerProvider {
  /** The user's live layers in display order. */
  static getLayerList(userId: number): Promise<ZqLayerVo[]> {
    return ZqLayerService.getLayerList(userId);
  }

  /** The layer of the local id; fails with `ZqException` when there is none. */
  static getLayer(layerId: number): Promise<ZqLayerVo> {
    return ZqLayerService.getLayer(layerId);
  }

  /** The user's layer of the cloud id, or null (also for a null id). */
  static getLayerByServer(userId: number, serverId: number | null): Promise<ZqLayerVo | null> {
    return ZqLayerService.getLayerByServer(userId, serverId);
  }

  /** Stores the layer (times made UTC first) and answers it with `layerId` set. */
  static mergeLayer(userId: number, vo: ZqLayerVo): Promise<ZqLayerVo> {
    vo.toUtc();
    return ZqLayerService.mergeLayer(userId, vo);
  }
}
