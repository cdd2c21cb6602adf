import type { BasicModel } from '../../../../../plan/model/basic/dao/model/BasicModel';
import { BasicModelSyncHelper } from '../helper/BasicModelSyncHelper';

/** The basic model sync reads (see `BasicModelSyncHelper`). */
export class BasicModelSyncService {
  static getBasicModelListSync(userId: number, beforeId: number | null): Promise<BasicModel[]> {
    return BasicModelSyncHelper.getBasicModelListSync(userId, beforeId);
  }
}
