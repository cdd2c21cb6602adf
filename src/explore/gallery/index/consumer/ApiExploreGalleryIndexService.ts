import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** The feeds send no viewer position: the keys go without value. */
const NO_POSITION = { lon: null, lat: null, distance: null } as const;

/** The snapshot feeds of the home page: shootable ones by city and time, videos, a model's snapshots. */
export class ApiExploreGalleryIndexService {
  /** Time windows of a city, each with a snapshot under "zqGalleryVo". */
  static async getPhotoGalleryCountList(cityCode: string): Promise<Record<string, unknown>[]> {
    return A.maps(
      await ApiHelper.doGetList('/api/explore/gallery/photo/count/list', {
        params: { cityCode },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** Every snapshot of the city planned between the two times. */
  static async getGalleryListByPhotoNew(
    cityCode: string,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/gallery/list/photo/new', {
        params: { cityCode, startDate, endDate, itemCount: 9999, ...NO_POSITION },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** The city's shootable window: "num" and "dates". */
  static async getGalleryListByPhotoTime(
    cityCode: string,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<Record<string, unknown>> {
    return A.map(
      await ApiHelper.doGet('/api/explore/gallery/list/photo/time', {
        params: { cityCode, startDate, endDate, ...NO_POSITION },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** Ten snapshots with videos after the cursor, shuffled by the salt. */
  static async getVideoGalleryList(
    startDate: Date,
    searchSort: number | null,
    salt: number,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/gallery/list/video', {
        params: { startDate, searchSort, itemCount: 10, ...NO_POSITION, salt },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** The main snapshot of a public model. */
  static async getGalleryByMainModel(modelId: number): Promise<ZqGalleryVo> {
    return A.gallery(
      await ApiHelper.doGet('/api/explore/gallery/main/model', {
        params: { modelId },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** The snapshots related to a public model after the start id. */
  static async getModelGalleryList(
    modelId: number,
    photoFlag: number | null,
    startId: number,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/gallery/list/related/model', {
        params: { modelId, photoFlag, startId, itemCount: 9999 },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }
}
