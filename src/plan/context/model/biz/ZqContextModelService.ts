/*
 * Passes the model links of a scene straight through to the DAO service, which does the merging
 * and throws when a write fails.
 */
import { DBContextModelService } from '../dao/DBContextModelService';
import type { ZqContextModelVo } from '../model/ZqContextModelVo';

/** The business service of the model links. */
export class ZqContextModelService {
  static mergeContextModel(link: ZqContextModelVo): Promise<ZqContextModelVo> {
    return DBContextModelService.mergeContextModel(link);
  }

  static getContextModelList(contextId: number): Promise<ZqContextModelVo[]> {
    return DBContextModelService.getContextModelList(contextId);
  }

  /**
   * Two links with the same model end as one write carrying the later placement.
   */
  static mergeContextModelList(
    contextId: number,
    links: readonly ZqContextModelVo[],
  ): Promise<void> {
    return DBContextModelService.mergeContextModelList(contextId, links);
  }
}
