import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqUserFriendVo } from './ZqUserFriendVo';

/** Relation cards of other users. */
export class ZqUserFriendProvider {
  /** The card of a user; the anonymous token serves without sign-in. */
  static async getUserFriend(userId: number): Promise<ZqUserFriendVo> {
    const data = await ApiHelper.doGet('/api/interact/user/info', {
      params: { userId },
      allowAnonymous: true,
    });
    if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('user card is not a map');
    return ZqUserFriendVo.fromApiData(data);
  }
}
