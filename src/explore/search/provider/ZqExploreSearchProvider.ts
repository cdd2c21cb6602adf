import type { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { ZqExploreSearchService } from '../biz/ZqExploreSearchService';

/** The keyword search of the explore cloud. */
export class ZqExploreSearchProvider {
  /** Ten results of the keyword from the start index. */
  static getIndexSearchList(
    searchKey: string,
    startIndex: number,
    category: string | null,
  ): Promise<ZqSearchVo[]> {
    return ZqExploreSearchService.getIndexSearchList(searchKey, startIndex, category);
  }

  static getGlobalSearchList(
    searchKey: string,
    ownerFlag: number,
    startIndex: number,
  ): Promise<ZqSearchVo[]> {
    return ZqExploreSearchService.getGlobalSearchList(searchKey, ownerFlag, startIndex);
  }
}
