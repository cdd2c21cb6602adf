import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreChannelService } from '../consumer/ApiExploreChannelService';
import type { ZqChannelFeed, ZqChannelPage } from '../consumer/ApiExploreChannelService';

/** Business service of the channels. */
export class ZqExploreChannelService {
  static getChannelList(feed: ZqChannelFeed): Promise<Record<string, unknown>[]> {
    return ApiExploreChannelService.getChannelList(feed);
  }

  static getChannelGalleryList(page: ZqChannelPage): Promise<ZqGalleryVo[]> {
    return ApiExploreChannelService.getChannelGalleryList(page);
  }
}
