import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqAimVo } from '../model/ZqAimVo';
import type { Aim } from './model/Aim';
import { AimService } from './service/AimService';

/** Aims between value objects and rows, and the merge rule. */
export class DBAimService {
  static async getAim(aimId: number): Promise<ZqAimVo | null> {
    const row = await AimService.getAim(aimId);
    return row === null ? null : ZqAimVo.fromDB(row);
  }

  /**
   * Inserts or updates the aim's row (found by `aimId`, which must have a row, else by user,
   * cloud id and explore flag) and answers the caller's object with its `aimId`. Throws
   * `ZqException` when the database does not confirm the write.
   */
  static async mergeAim(userId: number, aim: ZqAimVo): Promise<ZqAimVo> {
    aim.toUtc();
    let stored: Aim | null = null;
    if (aim.aimId !== null) {
      stored = await AimService.getAim(aim.aimId);
      if (stored === null) throw ZqException.failed('the aim is not stored');
    } else if (aim.serverId !== null) {
      stored = await AimService.getAimByServer(userId, aim.serverId, aim.exploreId);
    }
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      aim.userId = userId;
      aim.exploreId = DBHelper.exploreFlag(aim.exploreId);
      aim.save ??= 0;
      aim.status ??= 1;
      aim.createTime ??= now;
      aim.updateTime ??= now;
      const inserted = await AimService.insertAim(aim.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the aim was not inserted');
      aim.aimId = inserted.id;
      return aim;
    }
    // The content columns take the aim's values, absent ones included; the state only present ones.
    const row = aim.parseDB();
    row.id = stored.id;
    row.serverId ??= stored.serverId;
    row.exploreId = DBHelper.exploreFlag(aim.exploreId ?? stored.exploreId);
    row.userId = userId;
    row.save ??= stored.save;
    row.status ??= stored.status;
    row.updateTime = aim.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await AimService.updateAim(row))) throw ZqException.failed('the aim was not updated');
    aim.aimId = stored.id;
    return aim;
  }
}
