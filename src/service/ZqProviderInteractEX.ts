import { ZqAop } from '../base/aop/ZqAop';
import type { ReturnT } from '../base/res/ReturnT';
import { ZqActivityProvider } from '../interact/activity/ZqActivityProvider';
import type { ZqActivityVo } from '../interact/activity/ZqActivityVo';
import { ZqUserBlackProvider } from '../interact/black/ZqUserBlackProvider';
import type { ZqUserBlackVo } from '../interact/black/ZqUserBlackVo';
import { ZqUserFriendProvider } from '../interact/friend/ZqUserFriendProvider';
import type { ZqUserFriendVo } from '../interact/friend/ZqUserFriendVo';
import { ZqReportProvider } from '../interact/report/ZqReportProvider';
import type { ZqReportVo } from '../interact/report/ZqReportVo';
import { ZqTopicProvider } from '../interact/topic/ZqTopicProvider';
import type { ZqTopicVo } from '../interact/topic/ZqTopicVo';
import type { ZqUserVo } from '../user/info/ZqUserVo';
import { ZqInteractEvent as E } from './interact/ZqInteractEvent';
import type { ZqMixinBase } from './ZqMixinBase';
import { ZqFacadeArgs as V } from './ZqFacadeArgs';

/**
 * Facade methods of the interact module: follows and the lists of users around a user, the block
 * list, reports, topics and activities. The first user id of a method is the signed-in user's; it
 * is validated and not sent (the token names the user).
 */
export function ZqProviderInteractEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderInteractEX extends Base {
    followUser(userId: number, followedId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.interact060504, () => ZqUserFriendProvider.followUser(followedId), {
        validation: V.atLeastOne(userId) && V.atLeastOne(followedId),
      });
    }

    cancelFollowUser(userId: number, followedId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.interact060505, () => ZqUserFriendProvider.cancelFollowUser(followedId), {
        validation: V.atLeastOne(userId) && V.atLeastOne(followedId),
      });
    }

    /** Whom `userId` follows: the `count` cards after `loaded`, largest id first. */
    getFollowList(
      userId: number,
      searchStr: string | null,
      count: number,
      loaded: ZqUserFriendVo[] | null,
    ): Promise<ReturnT<ZqUserFriendVo[]>> {
      return ZqAop.aop(
        E.interact060502,
        () => ZqUserFriendProvider.getFollowList(userId, searchStr, count, loaded),
        { validation: V.atLeastOne(userId) && V.atLeastOne(count) },
      );
    }

    /** The fans of `userId`, paged like the follow list. */
    getFansList(
      userId: number,
      searchStr: string | null,
      count: number,
      loaded: ZqUserFriendVo[] | null,
    ): Promise<ReturnT<ZqUserFriendVo[]>> {
      return ZqAop.aop(
        E.interact060501,
        () => ZqUserFriendProvider.getFansList(userId, searchStr, count, loaded),
        { validation: V.atLeastOne(userId) && V.atLeastOne(count) },
      );
    }

    /** The fans the signed-in user has in common with the other user. */
    getSameFanList(
      userId: number,
      otherUserId: number,
      searchStr: string | null,
      count: number,
      loaded: ZqUserFriendVo[] | null,
    ): Promise<ReturnT<ZqUserFriendVo[]>> {
      return ZqAop.aop(
        E.interact060508,
        () => ZqUserFriendProvider.getSameFanList(otherUserId, searchStr, count, loaded),
        {
          validation: V.atLeastOne(userId) && V.atLeastOne(otherUserId) && V.atLeastOne(count),
        },
      );
    }

    /** The user's subscriptions from `offset` (the number already shown). */
    getSubscribeUserList(
      userId: number,
      searchStr: string | null,
      offset: number,
      count: number,
      loaded: ZqUserFriendVo[] | null,
    ): Promise<ReturnT<ZqUserFriendVo[]>> {
      return ZqAop.aop(
        E.interact060507,
        () => ZqUserFriendProvider.getSubscribeUserList(userId, searchStr, offset, count, loaded),
        { validation: V.atLeastOne(userId) && V.atLeastOne(count) && V.atLeastZero(offset) },
      );
    }

    /** Up to 10 people the signed-in user follows or is followed by, not yet in `loaded`. */
    getFollowAndFunList(
      userId: number,
      searchStr: string | null,
      loaded: ZqUserVo[] | null,
    ): Promise<ReturnT<ZqUserVo[]>> {
      return ZqAop.aop(
        E.interact060502,
        () => ZqUserFriendProvider.getFollowAndFunList(searchStr, loaded),
        { validation: V.atLeastOne(userId) },
      );
    }

    addUserBlack(userId: number, blockedId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.interact060601, () => ZqUserBlackProvider.addUserBlack(blockedId), {
        validation: V.atLeastOne(userId) && V.atLeastOne(blockedId),
      });
    }

    /** Unblocks by the entry's id or by the blocked user's id; the other may be absent. */
    cancelUserBlack(
      userId: number,
      {
        blackId = null,
        blackUserId = null,
      }: { blackId?: number | null; blackUserId?: number | null },
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.interact060602,
        () => ZqUserBlackProvider.cancelUserBlack(blackId, blackUserId),
        { validation: V.atLeastOne(userId) },
      );
    }

    /** Fifteen block-list entries from `offset` (the number already shown). */
    getUserBlackList(userId: number, offset: number): Promise<ReturnT<ZqUserBlackVo[]>> {
      return ZqAop.aop(E.interact060603, () => ZqUserBlackProvider.getUserBlackList(offset), {
        validation: V.atLeastOne(userId) && V.atLeastZero(offset),
      });
    }

    addReport(userId: number, report: ZqReportVo): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.interact060701, () => ZqReportProvider.addReport(userId, report), {
        validation: V.atLeastOne(userId),
      });
    }

    /** The first 15 topics matching `keywords`, or all topics without them; dates stay UTC. */
    getTopicList({ keywords = null }: { keywords?: string | null } = {}): Promise<
      ReturnT<ZqTopicVo[]>
    > {
      return ZqAop.aop(E.interact070001, () => ZqTopicProvider.getTopicList(keywords));
    }

    getExactTopic(name: string): Promise<ReturnT<ZqTopicVo>> {
      return ZqAop.aop(E.interact070002, () => ZqTopicProvider.getExactTopic(name), {
        validation: V.notEmpty(name),
      });
    }

    /** The server's activities with the signed-in user's participation. */
    getActivityList(userId: number): Promise<ReturnT<ZqActivityVo[]>> {
      return ZqAop.aop(E.interact060310, () => ZqActivityProvider.getActivityList(), {
        validation: V.atLeastOne(userId),
      });
    }

    /** Claims the activity once per user: 1 joined now, 2 nothing done. */
    autoJoinActivity(userId: number, code: string): Promise<ReturnT<number>> {
      return ZqAop.aop(E.interact060309, () => ZqActivityProvider.autoJoinActivity(userId, code), {
        validation: V.atLeastOne(userId) && V.notEmpty(code),
      });
    }
  }
  return ZqProviderInteractEX;
}
