import { ApiExploreGallerySummaryService } from '../consumer/ApiExploreGallerySummaryService';

/** Business service: author and counters of a published snapshot. */
export class ZqExploreGallerySummaryService {
  static getGallerySummary(galleryId: number): Promise<Record<string, unknown>> {
    return ApiExploreGallerySummaryService.getGallerySummary(galleryId);
  }
}
