import { ZqExploreGalleryDraftService } from '../biz/ZqExploreGalleryDraftService';
import type { ZqGalleryDraftVo } from '../model/ZqGalleryDraftVo';

/** The cloud drafts of published snapshots; nothing is kept locally. */
export class ZqExploreGalleryDraftProvider {
  static getGalleryDraft(serverId: number, pubId: number): Promise<ZqGalleryDraftVo> {
    return ZqExploreGalleryDraftService.getGalleryDraft(serverId, pubId);
  }

  static mergeGalleryDraft(draft: ZqGalleryDraftVo): Promise<boolean> {
    return ZqExploreGalleryDraftService.mergeGalleryDraft(draft);
  }
}
