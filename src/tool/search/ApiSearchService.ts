import { ApiHelper } from '../../base/api/ApiHelper';
import { SEARCH_ENTRY_BODY } from '../../base/api/wireInputs';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqSearchVo } from './ZqSearchVo';

function entryOf(data: unknown): ZqSearchVo {
  if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('search entry is not a map');
  return new ZqSearchVo().fromApiData(data);
}

/** The search-history paths of the API. */
export class ApiSearchService {
  /** Adds the entry; the server's answer as a new entry. */
  static async addSearchHistory(vo: ZqSearchVo): Promise<ZqSearchVo> {
    const data = SEARCH_ENTRY_BODY.parse(vo.toApiData());
    return entryOf(await ApiHelper.doPost('/api/tool/search', { data }));
  }

  /** Deletes the user's history; whether the server's data is true. */
  static async deleteSearchHistory(): Promise<boolean> {
    const data = await ApiHelper.doDelete('/api/tool/search', {
      params: { id: null, category: null },
    });
    return data === true;
  }

  /** The first `itemCount` entries of the categories, in the server's order. */
  static async getSearchHistoryList(
    itemCount: number,
    categories: readonly number[],
  ): Promise<ZqSearchVo[]> {
    const list = await ApiHelper.doGetList('/api/tool/search/list', {
      params: { category: categories.join(','), startIndex: 0, itemCount },
    });
    return list.map(entryOf);
  }
}
