/*
 * Builds the unsent share message of a topic from its works. The works are looked up by the
 * topic's name, not by an id, and handed on with `userId` to the gallery provider. Of the requests
 * that come back only the content is kept.
 */
import { ZqExploreGalleryIndexProvider } from '../../explore/gallery/index/provider/ZqExploreGalleryIndexProvider';
import type { ZqTopicVo } from '../../interact/topic/ZqTopicVo';
import { ZqShareGalleryProviderEX as Galleries } from './ZqShareGalleryProviderEX';
import type { ZqShareGalleryContent, ZqShareRequest } from './ZqShareRequest';

export type ZqShareTopicContent = {
  title: string | null;
  quoteSum: number | null;
  galleries: ZqShareGalleryContent[];
};

/** The share request of a topic ("0301") with up to 99 of its works. */
export class ZqShareTopicProviderEX {
  static async getShareTopicLink(
    userId: number,
    topic: ZqTopicVo,
  ): Promise<ZqShareRequest<ZqShareTopicContent>> {
    // The slice holds the limit even if more works come back than were asked for.
    const works = (
      await ZqExploreGalleryIndexProvider.getTopicGalleryList(topic.name ?? '', 0, 99)
    ).slice(0, 99);
    const shared = await Galleries.getShareGalleryList(userId, works, 1);
    return {
      content: {
        title: topic.name,
        quoteSum: topic.quoteSum,
        galleries: shared.map((r) => r.content),
      },
      extend: { category: '0301', title: topic.name, userId },
      days: 365,
    };
  }
}
