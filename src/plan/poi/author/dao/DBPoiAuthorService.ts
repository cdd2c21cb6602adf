import { ZqException } from '../../../../base/exception/ZqException';
import { ZqPoiAuthorVo } from '../model/ZqPoiAuthorVo';
import { PoiAuthorService } from './service/PoiAuthorService';

/** Author links between value objects and rows, and their merge. */
export class DBPoiAuthorService {
  /** The link of the POI; absent for an absent POI id (no query: it would match any link). */
  static async getPoiAuthor(poiId: number | null): Promise<ZqPoiAuthorVo | null> {
    if (poiId === null) return null;
    const row = await PoiAuthorService.getPoiAuthor(poiId);
    return row === null ? null : ZqPoiAuthorVo.fromDB(row);
  }

  /**
   * Inserts the link of its POI, or replaces the author of the existing one (an absent `userId`
   * clears it); answers the same object with its `id`. Throws `ZqException` without a `poiId` or
   * when the database does not confirm the write.
   */
  static async mergePoiAuthor(link: ZqPoiAuthorVo): Promise<ZqPoiAuthorVo> {
    if (link.poiId === null) throw ZqException.failed('a POI author without POI id');
    const stored = await PoiAuthorService.getPoiAuthor(link.poiId);
    if (stored === null) {
      const inserted = await PoiAuthorService.insertPoiAuthor(link.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the POI author was not inserted');
      link.id = inserted.id;
      return link;
    }
    stored.userId = link.userId;
    if (!(await PoiAuthorService.updatePoiAuthor(stored)))
      throw ZqException.failed('the POI author was not updated');
    link.id = stored.id;
    return link;
  }
}
