import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreGalleryIndexService } from '../consumer/ApiExploreGalleryIndexService';

/** Business service of the snapshot feeds and indexes. */
export class ZqExploreGalleryIndexService {
  static getPhotoGalleryCountList(cityCode: string): Promise<Record<string, unknown>[]> {
    return ApiExploreGalleryIndexService.getPhotoGalleryCountList(cityCode);
  }

  static getGalleryListByPhotoNew(
    cityCode: string,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getGalleryListByPhotoNew(cityCode, startDate, endDate);
  }

  static getGalleryListByPhotoTime(
    cityCode: string,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<Record<string, unknown>> {
    return ApiExploreGalleryIndexService.getGalleryListByPhotoTime(cityCode, startDate, endDate);
  }

  static getVideoGalleryList(
    startDate: Date,
    searchSort: number | null,
    salt: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getVideoGalleryList(startDate, searchSort, salt);
  }

  static getGalleryByMainModel(modelId: number): Promise<ZqGalleryVo> {
    return ApiExploreGalleryIndexService.getGalleryByMainModel(modelId);
  }

  static getTopicGalleryList(
    topic: string,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getTopicGalleryList(topic, startId, itemCount);
  }

  static getModelGalleryList(
    modelId: number,
    photoFlag: number | null,
    startId: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getModelGalleryList(modelId, photoFlag, startId);
  }

  static getGalleryCountNear(distance: number, lon: number, lat: number): Promise<number> {
    return ApiExploreGalleryIndexService.getGalleryCountNear(distance, lon, lat);
  }

  static getGalleryListNear(
    distance: number,
    itemCount: number,
    searchSort: number | null,
    lon: number,
    lat: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getGalleryListNear(
      distance,
      itemCount,
      searchSort,
      lon,
      lat,
    );
  }

  static getGalleryListNearMore(
    distance: number,
    itemCount: number,
    searchSort: number | null,
    lon: number,
    lat: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getGalleryListNearMore(
      distance,
      itemCount,
      searchSort,
      lon,
      lat,
    );
  }

  static getRandomGallery(): Promise<ZqGalleryVo> {
    return ApiExploreGalleryIndexService.getRandomGallery();
  }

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
    return ApiExploreGalleryIndexService.searchGalleryList(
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

  static getModelCityCountList(): Promise<Record<string, unknown>[]> {
    return ApiExploreGalleryIndexService.getModelCityCountList();
  }

  static getModelCityGalleryList(cityCode: string, startId: number): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getModelCityGalleryList(cityCode, startId);
  }

  static getModelCityGalleryCount(cityCode: string): Promise<number> {
    return ApiExploreGalleryIndexService.getModelCityGalleryCount(cityCode);
  }
}
