import type { ZqUserVo } from '../../user/info/ZqUserVo';
import { ApiUserFriendService } from './ApiUserFriendService';
import type { ZqUserFriendVo } from './ZqUserFriendVo';

/** The business layer of follows: the cloud's answers as they come. */
export class ZqUserFriendService {
  static getUserFriend(userId: number): Promise<ZqUserFriendVo> {
    return ApiUserFriendService.getUserFriend(userId);
  }

  static followUser(followedId: number): Promise<boolean> {
    return ApiUserFriendService.followUser(followedId);
  }

  static cancelFollowUser(followedId: number): Promise<boolean> {
    return ApiUserFriendService.cancelFollowUser(followedId);
  }

  static getFollowList(
    userId: number,
    searchStr: string | null,
    startId: number | null,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return ApiUserFriendService.getFollowList(userId, searchStr, startId, itemCount);
  }

  static getFansList(
    userId: number,
    searchStr: string | null,
    startId: number | null,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return ApiUserFriendService.getFansList(userId, searchStr, startId, itemCount);
  }

  static getSameFanList(
    otherUserId: number,
    searchStr: string | null,
    startId: number | null,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return ApiUserFriendService.getSameFanList(otherUserId, searchStr, startId, itemCount);
  }

  static getSubscribeUserList(
    userId: number,
    searchStr: string | null,
    offset: number,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return ApiUserFriendService.getSubscribeUserList(userId, searchStr, offset, itemCount);
  }

  static getFollowAndFunList(
    searchStr: string | null,
    startId: number,
    itemCount: number,
  ): Promise<ZqUserVo[]> {
    return ApiUserFriendService.getFollowAndFunList(searchStr, startId, itemCount);
  }
}
