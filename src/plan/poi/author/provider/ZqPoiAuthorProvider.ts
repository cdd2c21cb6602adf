import { ZqPoiAuthorService } from '../biz/ZqPoiAuthorService';
import type { ZqPoiAuthorVo } from '../model/ZqPoiAuthorVo';

/** The entry point of the POI author links. */
export class ZqPoiAuthorProvider {
  /** The link of the local POI, or absent. */
  static getPoiAuthor(poiId: number | null): Promise<ZqPoiAuthorVo | null> {
    return ZqPoiAuthorService.getPoiAuthor(poiId);
  }

  /** Inserts or updates the link of its `poiId`; throws `ZqException` when it cannot be written. */
  static mergePoiAuthor(link: ZqPoiAuthorVo): Promise<ZqPoiAuthorVo> {
    return ZqPoiAuthorService.mergePoiAuthor(link);
  }
}
