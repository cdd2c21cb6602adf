import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ApiExploreModelShareService } from '../consumer/ApiExploreModelShareService';

/** Business service: public models as they relate to published snapshots. */
export class ZqExploreModelShareService {
  static getGalleryModelMain(galleryId: number): Promise<ZqModelVo> {
    return ApiExploreModelShareService.getGalleryModelMain(galleryId);
  }

  static getModelGalleryCount(modelIds: readonly number[]): Promise<Map<number, number>> {
    return ApiExploreModelShareService.getModelGalleryCount(modelIds);
  }

  static getModelPhotoSeatCount(modelIds: readonly number[]): Promise<Map<number, number>> {
    return ApiExploreModelShareService.getModelPhotoSeatCount(modelIds);
  }

  static cancelShareModel(modelId: number): Promise<boolean> {
    return ApiExploreModelShareService.cancelShareModel(modelId);
  }
}
