import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import type { ZqUserVo } from '../../user/info/ZqUserVo';
import { ZqUserFriendService } from './ZqUserFriendService';
import type { ZqUserFriendVo } from './ZqUserFriendVo';

/** Cards asked beyond a page, so that a page survives the dropping of cards already shown. */
const SPARE = 20;
const MENTION_ASKED = 30;
const MENTION_PAGE = 10;

type CardPage = (startId: number | null, itemCount: number) => Promise<ZqUserFriendVo[]>;

/** The answered cards not in `loaded`, largest user id first, at most `count`. */
function nextCards(
  answered: readonly ZqUserFriendVo[],
  loaded: readonly ZqUserFriendVo[],
  count: number,
): ZqUserFriendVo[] {
  const shown = new Set(loaded.map((c) => c.userId));
  return answered
    .filter((c) => !shown.has(c.userId))
    .sort((a, b) => (b.userId ?? 0) - (a.userId ?? 0))
    .slice(0, count);
}

/** The page after `loaded`: asked after its last user, `count` + 20 cards. */
async function pageAfter(
  loaded: ZqUserFriendVo[] | null,
  count: number,
  page: CardPage,
): Promise<ZqUserFriendVo[]> {
  const shown = ZqDateUtils.toUtc(loaded ?? []);
  const startId = shown.length === 0 ? null : shown[shown.length - 1].userId;
  return nextCards(await page(startId, count + SPARE), shown, count);
}

/** Follows and the paged lists of users around a user; the caller's list is the only paging state. */
export class ZqUserFriendProvider {
  /** The card of a user; the anonymous token serves without sign-in. */
  static getUserFriend(userId: number): Promise<ZqUserFriendVo> {
    return ZqUserFriendService.getUserFriend(userId);
  }

  static followUser(followedId: number): Promise<boolean> {
    return ZqUserFriendService.followUser(followedId);
  }

  static cancelFollowUser(followedId: number): Promise<boolean> {
    return ZqUserFriendService.cancelFollowUser(followedId);
  }

  static getFollowList(
    userId: number,
    searchStr: string | null,
    count: number,
    loaded: ZqUserFriendVo[] | null,
  ): Promise<ZqUserFriendVo[]> {
    return pageAfter(loaded, count, (startId, itemCount) =>
      ZqUserFriendService.getFollowList(userId, searchStr, startId, itemCount),
    );
  }

  static getFansList(
    userId: number,
    searchStr: string | null,
    count: number,
    loaded: ZqUserFriendVo[] | null,
  ): Promise<ZqUserFriendVo[]> {
    return pageAfter(loaded, count, (startId, itemCount) =>
      ZqUserFriendService.getFansList(userId, searchStr, startId, itemCount),
    );
  }

  /** The fans the signed-in user has in common with the other user. */
  static getSameFanList(
    otherUserId: number,
    searchStr: string | null,
    count: number,
    loaded: ZqUserFriendVo[] | null,
  ): Promise<ZqUserFriendVo[]> {
    return pageAfter(loaded, count, (startId, itemCount) =>
      ZqUserFriendService.getSameFanList(otherUserId, searchStr, startId, itemCount),
    );
  }

  /** Subscriptions page by offset: `count` asked from `offset`. */
  static async getSubscribeUserList(
    userId: number,
    searchStr: string | null,
    offset: number,
    count: number,
    loaded: ZqUserFriendVo[] | null,
  ): Promise<ZqUserFriendVo[]> {
    const shown = ZqDateUtils.toUtc(loaded ?? []);
    const answered = await ZqUserFriendService.getSubscribeUserList(
      userId,
      searchStr,
      offset,
      count,
    );
    return nextCards(answered, shown, count);
  }

  /** The people the signed-in user follows or is followed by, for mentions: 10 not yet shown. */
  static async getFollowAndFunList(
    searchStr: string | null,
    loaded: ZqUserVo[] | null,
  ): Promise<ZqUserVo[]> {
    const shown = ZqDateUtils.toUtc(loaded ?? []);
    const answered = await ZqUserFriendService.getFollowAndFunList(
      searchStr,
      shown.length,
      MENTION_ASKED,
    );
    const ids = new Set(shown.map((u) => u.userId));
    return answered.filter((u) => !ids.has(u.userId)).slice(0, MENTION_PAGE);
  }
}
