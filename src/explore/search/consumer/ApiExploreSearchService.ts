import { ApiHelper } from '../../../base/api/ApiHelper';
import { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { ZqExploreAnswer as A } from '../../base/ZqExploreAnswer';

/** The keyword search of the explore cloud. */
export class ApiExploreSearchService {
  /** Ten results of the keyword from the start index. */
  static async getIndexSearchList(
    searchKey: string,
    startIndex: number,
    category: string | null,
  ): Promise<ZqSearchVo[]> {
    const data = await ApiHelper.doGetList('/api/explore/home/search/v2', {
      params: {
        searchKey,
        category,
        lon: null,
        lat: null,
        distance: null,
        startIndex,
        itemCount: 10,
      },
      allowAnonymous: true,
    });
    return A.maps(data).map((map) => new ZqSearchVo().fromApiData(map));
  }

  /** Twenty snapshot results of the keyword from the start index: others' (owner flag 0) or own (1). */
  static async getGlobalSearchList(
    searchKey: string,
    ownerFlag: number,
    startIndex: number,
  ): Promise<ZqSearchVo[]> {
    const data = await ApiHelper.doPostList('/api/explore/search/gallery/list/v2', {
      params: { searchKey, startIndex, itemCount: 20, ownerFlag },
      allowAnonymous: true,
    });
    return A.maps(data).map((map) => new ZqSearchVo().fromApiData(map));
  }
}
