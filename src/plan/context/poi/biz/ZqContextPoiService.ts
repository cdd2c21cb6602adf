/*
 * Passes the POI links of a scene straight through to the DAO service, which holds the merge
 * rules.
 */
import { DBContextPoiService } from '../dao/DBContextPoiService';
import type { ZqContextPoiVo } from '../model/ZqContextPoiVo';

/** The business service of the POI links. */
export class ZqContextPoiService {
  static mergeContextPoi(link: ZqContextPoiVo): Promise<ZqContextPoiVo> {
    return DBContextPoiService.mergeContextPoi(link);
  }

  static getContextPoiList(contextId: number): Promise<ZqContextPoiVo[]> {
    return DBContextPoiService.getContextPoiList(contextId);
  }

  /**
   * A link without a status keeps the stored one, or gets 1 when it is new.
   */
  static mergeContextPoiList(contextId: number, links: readonly ZqContextPoiVo[]): Promise<void> {
    return DBContextPoiService.mergeContextPoiList(contextId, links);
  }
}
