/*
 * Hands the sync's lookup and storing of a map layer to `ZqLayerProvider` and keeps no state of
 * its own.
 */
import { ZqLayerProvider } from '../../../../tool/layer/ZqLayerProvider';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { DBSync } from '../../../base/dao/DBSync';

/** The local adapter of the map layers: downloaded only. */
export class DBLayerSync extends DBSync<ZqLayerVo> {
  override findLocal(userId: number, layer: ZqLayerVo): Promise<ZqLayerVo | null> {
    // The local id wins over the server id; a layer with neither resolves to null.
    if (layer.layerId !== null) return ZqLayerProvider.getLayer(layer.layerId);
    if (layer.serverId !== null) return ZqLayerProvider.getLayerByServer(userId, layer.serverId);
    return Promise.resolve(null);
  }

  override saveCloud(userId: number, layer: ZqLayerVo): Promise<ZqLayerVo> {
    return ZqLayerProvider.mergeLayer(userId, layer);
  }
}
