import type { Layer } from './Layer';
import { LayerHelper } from './LayerHelper';

/** The row service of the map layers. */
export class LayerService {
  static getLayerList(userId: number): Promise<Layer[]> {
    return LayerHelper.getLayerList(userId);
  }

  static getLayer(id: number): Promise<Layer | null> {
    return LayerHelper.getLayer(id);
  }

  static getLayerByServer(userId: number, serverId: number | null): Promise<Layer | null> {
    return LayerHelper.getLayerByServer(userId, serverId);
  }

  static insertLayer(row: Layer): Promise<Layer | null> {
    return LayerHelper.insertLayer(row);
  }

  static updateLayer(row: Layer): Promise<boolean> {
    return LayerHelper.updateLayer(row);
  }
}
