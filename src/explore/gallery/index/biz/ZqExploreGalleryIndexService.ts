import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreGalleryIndexService } from '../consumer/ApiExploreGalleryIndexService';

/** Business service: the snapshot feeds of the home page: shootable ones by city and time, videos, a model's snapshots. */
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

  static getModelGalleryList(
    modelId: number,
    photoFlag: number | null,
    startId: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryIndexService.getModelGalleryList(modelId, photoFlag, startId);
  }
}
