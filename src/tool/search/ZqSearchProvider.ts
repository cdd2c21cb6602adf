import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqSearchService } from './ZqSearchService';
import type { ZqSearchVo } from './ZqSearchVo';

/** The entry point of the user's search history, kept at the cloud. */
export class ZqSearchProvider {
  /** Sends the entry live and stamped now; the server's answer comes back as a new entry. */
  static addSearchHistory(vo: ZqSearchVo): Promise<ZqSearchVo> {
    vo.toUtc();
    const now = new Date(ZqDateUtils.nowMs());
    vo.status = 1;
    vo.createTime = now;
    vo.updateTime = now;
    return ZqSearchService.addSearchHistory(vo);
  }

  static deleteSearchHistory(): Promise<boolean> {
    return ZqSearchService.deleteSearchHistory();
  }

  /** The first `itemCount` entries of the categories (an empty list sends an empty text). */
  static getSearchHistoryList(
    itemCount: number,
    categories: readonly number[],
  ): Promise<ZqSearchVo[]> {
    return ZqSearchService.getSearchHistoryList(itemCount, categories);
  }
}
