import { ApiSearchService } from './ApiSearchService';
import type { ZqSearchVo } from './ZqSearchVo';

/** The business service of the search history. */
export class ZqSearchService {
  static addSearchHistory(vo: ZqSearchVo): Promise<ZqSearchVo> {
    return ApiSearchService.addSearchHistory(vo);
  }

  static deleteSearchHistory(): Promise<boolean> {
    return ApiSearchService.deleteSearchHistory();
  }

  static getSearchHistoryList(
    itemCount: number,
    categories: readonly number[],
  ): Promise<ZqSearchVo[]> {
    return ApiSearchService.getSearchHistoryList(itemCount, categories);
  }
}
