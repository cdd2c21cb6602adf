import { ApiHelper } from '../../../../base/api/ApiHelper';
import { GALLERY_DRAFT_SENT } from '../../../../base/api/wireInputs';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import { ZqGalleryDraftVo } from '../model/ZqGalleryDraftVo';

const PATH = '/api/explore/gallery/draft';

/** The draft path of the explore cloud. */
export class ApiExploreGalleryDraftService {
  /** The draft of the snapshot; a missing or non-map answer fails. */
  static async getGalleryDraft(serverId: number, pubId: number): Promise<ZqGalleryDraftVo> {
    const data = await ApiHelper.doGet(PATH, { params: { galleryId: serverId, exploreId: pubId } });
    return new ZqGalleryDraftVo().fromApiData(A.map(data));
  }

  /** Inserts or updates the draft; the server's answer. */
  static async mergeGalleryDraft(draft: ZqGalleryDraftVo): Promise<boolean> {
    const data = GALLERY_DRAFT_SENT.parse(draft.toApiData());
    return (await ApiHelper.doPost(PATH, { data })) === true;
  }
}
