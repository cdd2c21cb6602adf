import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/** The author of a model or POI as its value object carries it. */
export class ZqAuthorCard {
  /** A new card with only the user id, nickname and avatar of `user`. */
  static of(user: ZqUserVo): ZqUserVo {
    const card = new ZqUserVo();
    card.userId = user.userId;
    card.nickName = user.nickName;
    card.avatarUrl = user.avatarUrl;
    return card;
  }
}
