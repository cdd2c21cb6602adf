import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** The feeds send no viewer position: the keys go without value. */
const NO_POSITION = { lon: null, lat: null, distance: null } as const;

/** A page of the nearest-snapshot index at `path`. */
async function nearest(
  path: string,
  distance: number,
  itemCount: number,
  searchSort: number | null,
  lon: number,
  lat: number,
): Promise<ZqGalleryVo[]> {
  return A.galleries(
    await ApiHelper.doGetList(path, {
      params: { lon, lat, distance, searchSort, itemCount },
      doImmediate: true,
      allowAnonymous: true,
    }),
  );
}

/**
 * The snapshot feeds and indexes: shootable ones by city and time, videos, a model's snapshots, the
 * nearest, random and box searches.
 */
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

  /** A page of the topic's public works after the work whose cloud id is `startId` (0: from the first). */
  static async getTopicGalleryList(
    topic: string,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/gallery/list/topic', {
        params: { topic, startId, itemCount },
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

  /** The number of published snapshots within the distance (metres) of the position. */
  static async getGalleryCountNear(distance: number, lon: number, lat: number): Promise<number> {
    return A.count(
      await ApiHelper.doGetList('/api/explore/gallery/list/explore/nearest/count', {
        params: { lon, lat, distance, searchSort: null },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** The nearest published snapshots within the distance after the cursor. */
  static getGalleryListNear(
    distance: number,
    itemCount: number,
    searchSort: number | null,
    lon: number,
    lat: number,
  ): Promise<ZqGalleryVo[]> {
    return nearest(
      '/api/explore/gallery/list/explore/nearest',
      distance,
      itemCount,
      searchSort,
      lon,
      lat,
    );
  }

  /** The published snapshots farther than the cursor. */
  static getGalleryListNearMore(
    distance: number,
    itemCount: number,
    searchSort: number | null,
    lon: number,
    lat: number,
  ): Promise<ZqGalleryVo[]> {
    return nearest(
      '/api/explore/gallery/list/explore/nearest/more',
      distance,
      itemCount,
      searchSort,
      lon,
      lat,
    );
  }

  /** One random published snapshot. */
  static async getRandomGallery(): Promise<ZqGalleryVo> {
    return A.gallery(
      await ApiHelper.doGet('/api/explore/gallery/random', {
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** Published snapshots in the box, chosen by the server under the three flags. */
  static async searchGalleryList(
    ownerFlag: number | null,
    subscribeFlag: number | null,
    followUserFlag: number | null,
    itemCount: number,
    latMax: number,
    latMin: number,
    lonMax: number,
    lonMin: number,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/gallery/list/search/v2', {
        params: {
          latMax,
          latMin,
          lonMax,
          lonMin,
          ownerFlag,
          subscribeFlag,
          followUserFlag,
          startTime: null,
          itemCount,
        },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** Per province: "city_code", "city_cover" and "gallery_count" of the model feed. */
  static async getModelCityCountList(): Promise<Record<string, unknown>[]> {
    return A.maps(
      await ApiHelper.doGetList('/api/explore/gallery/model/city/count/list/v21', {
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** Ten model-feed snapshots of the province after the start id. */
  static async getModelCityGalleryList(cityCode: string, startId: number): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/gallery/model/city/list/v2', {
        params: { cityCode, startId, itemCount: 10 },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** The number of model-feed snapshots of the province. */
  static async getModelCityGalleryCount(cityCode: string): Promise<number> {
    return A.count(
      await ApiHelper.doGet('/api/explore/gallery/model/city/count/v2', {
        params: { cityCode },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }
}
