import { AimHelper } from '../helper/AimHelper';
import type { Aim } from '../model/Aim';

/** The thin service over `AimHelper`. */
export class AimService {
  static getAim(id: number): Promise<Aim | null> {
    return AimHelper.getAim(id);
  }

  static getAimByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Aim | null> {
    return AimHelper.getAimByServer(userId, serverId, exploreId);
  }

  static insertAim(row: Aim): Promise<Aim | null> {
    return AimHelper.insertAim(row);
  }

  static updateAim(row: Aim): Promise<boolean> {
    return AimHelper.updateAim(row);
  }
}
