import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import { Aim } from '../model/Aim';

const TABLE = new ZqRowTable('zq_aim', (map) => Aim.fromMap(map));

/** SQL on `zq_aim`; database failures are absent rows or false. */
export class AimHelper {
  static getAim(id: number): Promise<Aim | null> {
    return TABLE.byId(id);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static getAimByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Aim | null> {
    return TABLE.byServer(userId, serverId, exploreId);
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static insertAim(row: Aim): Promise<Aim | null> {
    return TABLE.insert(row);
  }

  static updateAim(row: Aim): Promise<boolean> {
    return TABLE.updateById(row);
  }
}
