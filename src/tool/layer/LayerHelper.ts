import { DBHelper } from '../../base/db/helper/DBHelper';
import { Layer } from './Layer';

const TABLE = 'zq_layer';

/** The SQL of the map layers. */
export class LayerHelper {
  /** The user's live layers: system layers first, then by sort, then by id. */
  static async getLayerList(userId: number): Promise<Layer[]> {
    const rows = await DBHelper.rawQueryList(
      'select a.* from zq_layer a where a.user_id = ? and a.status = ? order by a.sys_flag desc,a.sort asc,a.id asc',
      [userId, 1],
    );
    return (rows ?? []).map((row) => Layer.fromMap(row));
  }

  static async getLayer(id: number): Promise<Layer | null> {
    const row = await DBHelper.queryById(TABLE, id);
    return row === null ? null : Layer.fromMap(row);
  }

  /** The user's layer of the cloud id; null for a null id (no condition would match any row). */
  static async getLayerByServer(userId: number, serverId: number | null): Promise<Layer | null> {
    if (serverId === null) return null;
    const row = await DBHelper.queryByServerId(TABLE, userId, serverId);
    return row === null ? null : Layer.fromMap(row);
  }

  static async insertLayer(row: Layer): Promise<Layer | null> {
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  static async updateLayer(row: Layer): Promise<boolean> {
    if (row.id === null) return false;
    const { id: _id, ...values } = row.toMap();
    return DBHelper.updateById(TABLE, values, row.id);
  }
}
