import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqUserVo } from '../../user/info/ZqUserVo';
import { ZqUserFriendVo } from './ZqUserFriendVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** A list item as a map; an item that is not one fails the list. */
function itemMap(item: unknown): JsonMap {
  if (!ZqJsonShape.isPlainObject(item)) throw new TypeError('list item is not a map');
  return item;
}

async function cards(
  path: string,
  params: Record<string, unknown>,
  allowAnonymous: boolean,
): Promise<ZqUserFriendVo[]> {
  const list = await ApiHelper.doGetList(path, { params, allowAnonymous });
  return list.map((item) => new ZqUserFriendVo().fromApiData(itemMap(item)));
}

/** The follow paths of the interaction API. */
export class ApiUserFriendService {
  static async getUserFriend(userId: number): Promise<ZqUserFriendVo> {
    const data = await ApiHelper.doGet('/api/interact/user/info', {
      params: { userId },
      allowAnonymous: true,
    });
    return new ZqUserFriendVo().fromApiData(itemMap(data));
  }

  static followUser(followedId: number): Promise<boolean> {
    return ApiHelper.doPut<boolean>('/api/interact/follow', { params: { userId: followedId } });
  }

  static cancelFollowUser(followedId: number): Promise<boolean> {
    return ApiHelper.doDelete<boolean>('/api/interact/follow', { params: { userId: followedId } });
  }

  static getFollowList(
    userId: number,
    searchStr: string | null,
    startId: number | null,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return cards('/api/interact/user/follow', { userId, searchStr, startId, itemCount }, true);
  }

  static getFansList(
    userId: number,
    searchStr: string | null,
    startId: number | null,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return cards('/api/interact/user/fan', { userId, searchStr, startId, itemCount }, true);
  }

  static getSameFanList(
    otherUserId: number,
    searchStr: string | null,
    startId: number | null,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return cards(
      '/api/interact/user/common/fan',
      { userId: otherUserId, searchStr, startId, itemCount },
      false,
    );
  }

  static getSubscribeUserList(
    userId: number,
    searchStr: string | null,
    offset: number,
    itemCount: number,
  ): Promise<ZqUserFriendVo[]> {
    return cards('/api/interact/user/subscribe', { userId, searchStr, offset, itemCount }, false);
  }

  static async getFollowAndFunList(
    searchStr: string | null,
    startId: number,
    itemCount: number,
  ): Promise<ZqUserVo[]> {
    const list = await ApiHelper.doGetList('/api/interact/user/follow/fan/all', {
      params: { searchStr, startId, itemCount },
      allowAnonymous: true,
    });
    return list.map((item) => new ZqUserVo().fromApiData(itemMap(item)));
  }
}
