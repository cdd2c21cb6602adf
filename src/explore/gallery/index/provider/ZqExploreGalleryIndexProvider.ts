import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqExploreRandom } from '../../../base/ZqExploreRandom';
import { ZqExploreGalleryIndexService } from '../biz/ZqExploreGalleryIndexService';

/** File types of the pictures that are videos. */
const VIDEO_TYPES = new Set(['mp4', 'MOV']);

/** The salt of the video feed: kept while the screen pages, drawn anew for a first page. */
let videoSalt: number | null = null;

/** The video address of a video picture; throws when its extension holds none. */
function videoOf(image: ZqImageVo): string {
  const extend: unknown = image.extend === null ? null : JSON.parse(image.extend);
  const video = ZqJsonShape.isPlainObject(extend) ? extend['video'] : null;
  if (typeof video !== 'string') throw new TypeError('a video picture names no video');
  return video;
}

/** The snapshot feeds and indexes: by city and time, videos, a model's snapshots, nearest, random, box. */
export class ZqExploreGalleryIndexProvider {
  static getPhotoGalleryCountList(cityCode: string): Promise<Record<string, unknown>[]> {
    return ZqExploreGalleryIndexService.getPhotoGalleryCountList(cityCode);
  }

  static getGalleryListByPhotoNew(
    cityCode: string,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryIndexService.getGalleryListByPhotoNew(cityCode, startDate, endDate);
  }

  static getGalleryListByPhotoTime(
    cityCode: string,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<Record<string, unknown>> {
    return ZqExploreGalleryIndexService.getGalleryListByPhotoTime(cityCode, startDate, endDate);
  }

  /**
   * The next page of the video feed after the shown snapshots: one entry per video picture (its
   * address to its snapshot), snapshots in the server's order, pictures in list order; the cursor
   * is the last shown snapshot's "searchSort", else its pubId. A first page
   * (nothing shown) draws a new salt 19999 + r1 + r2 (r1 < 29999, r2 < 39999); later pages reuse it.
   */
  static async getVideoGalleryList(
    shown: readonly ZqGalleryVo[] | null,
  ): Promise<Record<string, ZqGalleryVo>[]> {
    const last = shown?.at(-1);
    if (videoSalt === null || last === undefined)
      videoSalt = 19999 + ZqExploreRandom.below(29999) + ZqExploreRandom.below(39999);
    const galleries = await ZqExploreGalleryIndexService.getVideoGalleryList(
      new Date(ZqDateUtils.nowMs()),
      last === undefined ? null : (last.searchSort ?? last.pubId),
      videoSalt,
    );
    const entries: Record<string, ZqGalleryVo>[] = [];
    for (const gallery of galleries) {
      for (const image of gallery.images ?? []) {
        if (image.ext !== null && VIDEO_TYPES.has(image.ext))
          entries.push({ [videoOf(image)]: gallery });
      }
    }
    return entries;
  }

  static getGalleryByMainModel(modelId: number): Promise<ZqGalleryVo> {
    return ZqExploreGalleryIndexService.getGalleryByMainModel(modelId);
  }

  /** The topic's public works after the cloud id `startId` (0: from the first). */
  static getTopicGalleryList(
    topic: string,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryIndexService.getTopicGalleryList(topic, startId, itemCount);
  }

  static getModelGalleryList(
    modelId: number,
    photoFlag: number | null,
    startId: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryIndexService.getModelGalleryList(modelId, photoFlag, startId);
  }

  /** The number of published snapshots within the distance (metres) of the position. */
  static getGalleryCountNear(distance: number, lon: number, lat: number): Promise<number> {
    return ZqExploreGalleryIndexService.getGalleryCountNear(distance, lon, lat);
  }

  /** The nearest published snapshots within the distance after the cursor. */
  static getGalleryListNear(
    distance: number,
    itemCount: number,
    searchSort: number | null,
    lon: number,
    lat: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryIndexService.getGalleryListNear(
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
    return ZqExploreGalleryIndexService.getGalleryListNearMore(
      distance,
      itemCount,
      searchSort,
      lon,
      lat,
    );
  }

  /** One random published snapshot. */
  static getRandomGallery(): Promise<ZqGalleryVo> {
    return ZqExploreGalleryIndexService.getRandomGallery();
  }

  /** Published snapshots in the box, chosen by the server under the three flags. */
  static searchGalleryList(
    ownerFlag: number | null,
    subscribeFlag: number | null,
    followUserFlag: number | null,
    itemCount: number,
    latMax: number,
    latMin: number,
    lonMax: number,
    lonMin: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryIndexService.searchGalleryList(
      ownerFlag,
      subscribeFlag,
      followUserFlag,
      itemCount,
      latMax,
      latMin,
      lonMax,
      lonMin,
    );
  }

  /** Per province: "city_code", "city_cover" and "gallery_count" of the model feed. */
  static getModelCityCountList(): Promise<Record<string, unknown>[]> {
    return ZqExploreGalleryIndexService.getModelCityCountList();
  }

  /** Ten model-feed snapshots of the province after the start id; a missing view count is the hot count. */
  static async getModelCityGalleryList(cityCode: string, startId: number): Promise<ZqGalleryVo[]> {
    const page = await ZqExploreGalleryIndexService.getModelCityGalleryList(cityCode, startId);
    for (const g of page) g.browseSum ??= g.hotSum;
    return page;
  }

  static getModelCityGalleryCount(cityCode: string): Promise<number> {
    return ZqExploreGalleryIndexService.getModelCityGalleryCount(cityCode);
  }
}
