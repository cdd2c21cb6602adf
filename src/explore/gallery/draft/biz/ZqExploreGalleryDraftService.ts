import { ApiExploreGalleryDraftService } from '../consumer/ApiExploreGalleryDraftService';
import type { ZqGalleryDraftVo } from '../model/ZqGalleryDraftVo';

/** The business layer of drafts. */
export class ZqExploreGalleryDraftService {
  static getGalleryDraft(serverId: number, pubId: number): Promise<ZqGalleryDraftVo> {
    return ApiExploreGalleryDraftService.getGalleryDraft(serverId, pubId);
  }

  static mergeGalleryDraft(draft: ZqGalleryDraftVo): Promise<boolean> {
    return ApiExploreGalleryDraftService.mergeGalleryDraft(draft);
  }
}
