/*
 * Turns ids or snapshots into share links. Each public method loads what is to be shared, lets a
 * sibling provider build the content, the extra data and the lifetime in days, and passes the
 * result to `getShareLink`, the one place that sends it. The album, topic and homepage methods
 * first reshape the content, swapping the internal `galleries` list for the entries that are sent.
 * Failures surface as exceptions, so a returned string is always the query of an accepted request.
 */
import { ZqException } from '../../base/exception/ZqException';
import { ZqExploreAlbumCloudProvider } from '../../explore/album/cloud/provider/ZqExploreAlbumCloudProvider';
import { ZqExploreGalleryCloudProvider } from '../../explore/gallery/cloud/provider/ZqExploreGalleryCloudProvider';
import { ZqUserFriendProvider } from '../../interact/friend/ZqUserFriendProvider';
import { ZqTopicProvider } from '../../interact/topic/ZqTopicProvider';
import type { ZqShareMap } from '../../native/share/ApiShareService';
import { ZqShareProvider } from '../../native/share/ZqShareProvider';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqUserGalleryProvider } from '../../explore/user/provider/ZqUserGalleryProvider';
import { ZqUserProvider } from '../../user/info/ZqUserProvider';
import { ZqShareAddress as Address } from './ZqShareAddress';
import { ZqShareAlbumProviderEX } from './ZqShareAlbumProviderEX';
import { ZqShareGalleryProviderEX as Galleries } from './ZqShareGalleryProviderEX';
import { zqShareListEntry } from './ZqShareRequest';
import type { ZqShareRequest } from './ZqShareRequest';
import { ZqShareTopicProviderEX } from './ZqShareTopicProviderEX';
import { ZqShareUserProviderEX } from './ZqShareUserProviderEX';

const TEXT_REFUSED = '分享内容包含不合规字符，请修改后分享';
const STATUS_REFUSED = 500001;

/** The share links of the facade: each builds its share request and answers the signed query. */
export class ZqShareProviderEX {
  /** Sends the request; the query, the moderation text on a refused content, else a bare failure. */
  static async getShareLink<C extends ZqShareMap>(request: ZqShareRequest<C>): Promise<string> {
    const answer = await ZqShareProvider.getShareQuery(
      request.content,
      request.extend,
      request.days,
    );
    // An answer without `query` is a refusal, and its status decides whether the user gets the
    // moderation text or a bare failure.
    if ('query' in answer) return answer.query;
    if (answer.status === STATUS_REFUSED) throw new ZqException(null, TEXT_REFUSED);
    throw ZqException.failed('the share link was refused');
  }

  /** Type 1: the public work of the cloud id; type 0: the stored snapshot of the local id. */
  static async getShareGalleryLink(
    userId: number,
    galleryId: number,
    type: number,
  ): Promise<string> {
    let gallery: ZqGalleryVo | null;
    if (type === 1) {
      // This stub holds just what `getShareGallery` needs: status 1 passes its live check,
      // `exploreId` 1 picks the public branch, and `serverId` is the id by which that branch
      // fetches the work itself.
      gallery = Object.assign(new ZqGalleryVo(), { serverId: galleryId, exploreId: 1, status: 1 });
    } else {
      gallery = await ZqGalleryProvider.getGallery(userId, galleryId, true);
    }
    if (gallery === null) throw ZqException.failed('the plan is not there');
    return ZqShareProviderEX.getShareLink(await Galleries.getShareGallery(userId, gallery));
  }

  /**
   * Throws unless the plan's status is 1.
   */
  static async getSharePredictGalleryLink(userId: number, gallery: ZqGalleryVo): Promise<string> {
    return ZqShareProviderEX.getShareLink(await Galleries.getSharePredictGallery(userId, gallery));
  }

  /** Up to 10 own plans (type 0) or 99 public works (type 1) shared together. */
  static async getShareGalleriesLink(
    userId: number,
    title: string | null,
    galleryIds: readonly number[],
    type: number,
  ): Promise<string> {
    // Cutting comes before loading, so surplus ids cost no lookups: of 12 own plans the last two
    // are never read.
    const ids = galleryIds.slice(0, type === 0 ? 10 : 99);
    let snapshots: ZqGalleryVo[];
    if (type === 1) {
      snapshots = await ZqExploreGalleryCloudProvider.getGalleryList(ids);
    } else {
      snapshots = [];
      for (const id of ids) {
        const found = await ZqGalleryProvider.getGallery(userId, id, true);
        // An id without a stored snapshot is skipped, and the others keep their order.
        if (found !== null) snapshots.push(found);
      }
    }
    // Snapshots that are not live, or neither public nor own, drop out here, so there can be fewer
    // requests than ids. The `galleryIds` below are therefore read from the requests and not from
    // `ids`.
    const requests = await Galleries.getShareGalleryList(userId, snapshots, 1);
    // A user id below 1 has no profile to load; name and avatar are then sent as null.
    const sharer = userId < 1 ? null : await ZqUserProvider.getUser(userId);
    return ZqShareProviderEX.getShareLink({
      content: {
        title,
        nickName: sharer?.nickName ?? null,
        avatarUrl: Address.complete(Address.full(sharer?.avatarUrl)),
        gallery: requests.slice(0, 99).map((r) => zqShareListEntry(r.content)),
      },
      extend: {
        category: type === 0 ? '0501' : '0502',
        title,
        userId,
        galleryIds: requests.map((r) => r.extend['galleryId'] ?? null),
      },
      days: type === 1 ? 365 : 30,
    });
  }

  /** A public album or the user's own unpublished album, by its cloud id. */
  static async getShareAlbumLink(userId: number, albumId: number): Promise<string> {
    const album = await ZqExploreAlbumCloudProvider.getAlbum(albumId);
    const { content, extend, days } = await ZqShareAlbumProviderEX.getShareAlbum(userId, album);
    // `galleries` is taken out so that it is not sent beside `gallery`, its converted form. The
    // avatar needs no completion here, since `getShareAlbum` has already signed the request.
    const { galleries, ...rest } = content;
    return ZqShareProviderEX.getShareLink({
      content: {
        ...rest,
        nickName: content.author?.nickName ?? null,
        avatarUrl: content.author?.avatarUrl ?? null,
        gallery: (galleries ?? []).map(zqShareListEntry),
      },
      extend,
      days,
    });
  }

  static async getShareTopicLink(userId: number, name: string): Promise<string> {
    const topic = await ZqTopicProvider.getExactTopic(name);
    const request = await ZqShareTopicProviderEX.getShareTopicLink(userId, topic);
    const { galleries, ...rest } = request.content;
    return ZqShareProviderEX.getShareLink({
      ...request,
      content: { ...rest, gallery: galleries.map(zqShareListEntry) },
    });
  }

  static async getShareHomepageLink(userId: number, ownerId: number): Promise<string> {
    const friend = await ZqUserFriendProvider.getUserFriend(ownerId);
    // The count is fetched separately and must be set before the friend is handed to the request
    // builder.
    friend.galleryCount = await ZqUserGalleryProvider.getUserGalleryCount(ownerId);
    const request = await ZqShareUserProviderEX.getShareUserFriendLink(userId, friend);
    const { galleries, ...rest } = request.content;
    // The homepage sends only the address of each snapshot, and an empty list when there are none.
    return ZqShareProviderEX.getShareLink({
      ...request,
      content: { ...rest, images: (galleries ?? []).map((c) => ({ image_url: c.url })) },
    });
  }
}
