import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import type { Layer } from './Layer';
import { LayerService } from './LayerService';
import { ZqLayerVo } from './ZqLayerVo';

/** Map layers between value objects and rows, and their merge. */
export class DBLayerService {
  static async getLayerList(userId: number): Promise<ZqLayerVo[]> {
    return (await LayerService.getLayerList(userId)).map((row) => ZqLayerVo.fromDB(row));
  }

  /** The layer of the local id; none fails. */
  static async getLayer(layerId: number): Promise<ZqLayerVo> {
    const row = await LayerService.getLayer(layerId);
    if (row === null) throw ZqException.failed('the layer is not stored');
    return ZqLayerVo.fromDB(row);
  }

  static async getLayerByServer(
    userId: number,
    serverId: number | null,
  ): Promise<ZqLayerVo | null> {
    const row = await LayerService.getLayerByServer(userId, serverId);
    return row === null ? null : ZqLayerVo.fromDB(row);
  }

  /**
   * Finds the row by `layerId` (a missing one fails), else by the user and `serverId`. A new layer
   * gets the user, `sysFlag` 0, `save` 0, `status` 1 and both times now where missing. A stored one
   * takes the object's name, resume, extend, type and sort as they are, its cloud id, flags and status
   * where given, and its update time or now; user and creation time stay.
   */
  static async mergeLayer(userId: number, vo: ZqLayerVo): Promise<ZqLayerVo> {
    let stored: Layer | null = null;
    if (vo.layerId !== null) {
      stored = await LayerService.getLayer(vo.layerId);
      if (stored === null) throw ZqException.failed('the layer is not stored');
    } else if (vo.serverId !== null) {
      stored = await LayerService.getLayerByServer(userId, vo.serverId);
    }
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      vo.userId = userId;
      vo.sysFlag ??= 0;
      vo.save ??= 0;
      vo.status ??= 1;
      vo.createTime ??= now;
      vo.updateTime ??= now;
      const inserted = await LayerService.insertLayer(vo.parseDB());
      if (inserted === null) throw ZqException.failed('the layer was not inserted');
      vo.layerId = inserted.id;
      return vo;
    }
    stored.serverId = vo.serverId ?? stored.serverId;
    stored.name = vo.name;
    stored.resume = vo.resume;
    stored.extend = vo.extend;
    stored.layerType = vo.layerType;
    stored.sort = vo.sort;
    stored.sysFlag = vo.sysFlag ?? stored.sysFlag;
    stored.save = vo.save ?? stored.save;
    stored.status = vo.status ?? stored.status;
    stored.updateTime = vo.updateTime ?? now;
    if (!(await LayerService.updateLayer(stored)))
      throw ZqException.failed('the layer was not updated');
    vo.layerId = stored.id;
    return vo;
  }
}
