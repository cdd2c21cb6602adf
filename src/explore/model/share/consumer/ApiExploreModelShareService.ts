import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';

/** Counts per model id of the answer to the posted id list. */
async function sums(path: string, modelIds: readonly number[]): Promise<Map<number, number>> {
  const data = await ApiHelper.doPost(path, {
    data: modelIds,
    doImmediate: true,
    allowAnonymous: true,
  });
  return A.sums(modelIds, data);
}

/** Public models as they relate to published snapshots. */
export class ApiExploreModelShareService {
  /** The main model of a published snapshot. */
  static async getGalleryModelMain(galleryId: number): Promise<ZqModelVo> {
    return A.model(
      await ApiHelper.doGet('/api/explore/model/main', {
        params: { galleryId },
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }

  /** The number of published snapshots related to each model. */
  static getModelGalleryCount(modelIds: readonly number[]): Promise<Map<number, number>> {
    return sums('/api/explore/model/related', modelIds);
  }

  /** The number of shooting positions of each model. */
  static getModelPhotoSeatCount(modelIds: readonly number[]): Promise<Map<number, number>> {
    return sums('/api/explore/model/photo/seat', modelIds);
  }

  /** Withdraws a published custom model; the server's answer. */
  static async cancelShareModel(modelId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doDelete('/api/explore/model/share', { params: { modelId } }));
  }
}
