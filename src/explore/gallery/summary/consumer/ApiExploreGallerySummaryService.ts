import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';

/** Author and counters of a published snapshot. */
export class ApiExploreGallerySummaryService {
  /** The summary map as the server sent it. */
  static async getGallerySummary(galleryId: number): Promise<Record<string, unknown>> {
    return A.map(
      await ApiHelper.doGet('/api/explore/gallery/summary', {
        params: { galleryId },
        allowAnonymous: true,
      }),
    );
  }
}
