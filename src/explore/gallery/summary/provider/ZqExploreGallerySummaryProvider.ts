import { ZqExploreGallerySummaryService } from '../biz/ZqExploreGallerySummaryService';

/** Author and counters of a published snapshot. */
export class ZqExploreGallerySummaryProvider {
  /** The summary map as the server sent it. */
  static getGallerySummary(galleryId: number): Promise<Record<string, unknown>> {
    return ZqExploreGallerySummaryService.getGallerySummary(galleryId);
  }
}
