/*
 * Forwards both calls to `DBPoiAuthorService`, which holds the merge rules; its `ZqException`
 * rejections pass through to the provider untouched.
 */
import { DBPoiAuthorService } from '../dao/DBPoiAuthorService';
import type { ZqPoiAuthorVo } from '../model/ZqPoiAuthorVo';

/** The business service of the POI author links. */
export class ZqPoiAuthorService {
  static getPoiAuthor(poiId: number | null): Promise<ZqPoiAuthorVo | null> {
    return DBPoiAuthorService.getPoiAuthor(poiId);
  }

  static mergePoiAuthor(link: ZqPoiAuthorVo): Promise<ZqPoiAuthorVo> {
    return DBPoiAuthorService.mergePoiAuthor(link);
  }
}
