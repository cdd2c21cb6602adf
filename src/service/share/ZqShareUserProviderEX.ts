/*
 * Builds the unsent share message of a homepage. The owner's counts and author card are formatted
 * first, then the owner's works are fetched and turned into snapshot contents, and last the avatar
 * in the finished request is completed. One content object passes through these steps and is
 * filled in place.
 */
import { ZqUserGalleryProvider } from '../../explore/user/provider/ZqUserGalleryProvider';
import type { ZqUserFriendVo } from '../../interact/friend/ZqUserFriendVo';
import { ZqShareAddress as Address } from './ZqShareAddress';
import { ZqShareGalleryProviderEX as Galleries } from './ZqShareGalleryProviderEX';
import type { ZqShareAuthor, ZqShareGalleryContent, ZqShareRequest } from './ZqShareRequest';

/** What the share page shows of a homepage; `galleries` until the image entries replace them. */
export type ZqShareUserContent = {
  galleryCount: number | null;
  followNum: number | null;
  subscribeNum: number | null;
  fansNum: number | null;
  author: ZqShareAuthor;
  document: { title: string };
  galleries?: ZqShareGalleryContent[];
};

export type ZqShareUserRequest = ZqShareRequest<ZqShareUserContent>;

/**
 * Follows the nickname, as in "A - 的主页", or is the whole title when the nickname is null.
 */
const DOCUMENT_TITLE = '的主页';

/** The share request of a user's homepage ("0201") with up to 12 of the user's works. */
export class ZqShareUserProviderEX {
  static formatShareUserFriend(friend: ZqUserFriendVo): ZqShareUserContent {
    return {
      galleryCount: friend.galleryCount,
      followNum: friend.followNum,
      subscribeNum: friend.subscribeNum,
      fansNum: friend.fansNum,
      author: {
        nickName: friend.nickName,
        avatarUrl: Address.full(friend.avatarUrl),
        signature: friend.signature,
      },
      document: {
        title: friend.nickName === null ? DOCUMENT_TITLE : `${friend.nickName} - ${DOCUMENT_TITLE}`,
      },
    };
  }

  static async getShareUserFriendLink(
    userId: number,
    friend: ZqUserFriendVo,
  ): Promise<ZqShareUserRequest> {
    const content = ZqShareUserProviderEX.formatShareUserFriend(friend);
    // The works and `extend` go by the owner's id, while `userId` only goes to the gallery
    // provider below. A null owner id is looked up as 0, but stays null in `extend`.
    const works = (await ZqUserGalleryProvider.getUserGalleryList(friend.userId ?? 0, 0, 12)).slice(
      0,
      12,
    );
    content.galleries = (await Galleries.getShareGalleryList(userId, works, 0)).map(
      (r) => r.content,
    );
    return ZqShareUserProviderEX.signShareUserFriend({
      content,
      extend: { category: '0201', userId: friend.userId },
      days: 365,
    });
  }

  /** With object storage on, completes a relative avatar of the owner. */
  static signShareUserFriend(request: ZqShareUserRequest): ZqShareUserRequest {
    // Changes the author card in place, so the caller's request is altered and the same object is
    // returned.
    Address.completeAvatar(request.content.author);
    return request;
  }
}
