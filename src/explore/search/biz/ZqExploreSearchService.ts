import type { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { ApiExploreSearchService } from '../consumer/ApiExploreSearchService';

/** Business service of the keyword search. */
export class ZqExploreSearchService {
  static getIndexSearchList(
    searchKey: string,
    startIndex: number,
    category: string | null,
  ): Promise<ZqSearchVo[]> {
    return ApiExploreSearchService.getIndexSearchList(searchKey, startIndex, category);
  }

  static getGlobalSearchList(
    searchKey: string,
    ownerFlag: number,
    startIndex: number,
  ): Promise<ZqSearchVo[]> {
    return ApiExploreSearchService.getGlobalSearchList(searchKey, ownerFlag, startIndex);
  }
}
