import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/** The author of a model or POI as its value object carries it. */
export class ZqAuthorCard {
  /** The "author" value of a JSON form: absent, or the user's JSON form (anything else throws). */
  static read(value: unknown): ZqUserVo | null {
    if (value == null) return null;
    if (!ZqJsonShape.isPlainObject(value)) throw new TypeError('"author" is not a map');
    return ZqUserVo.fromJson(value);
  }

  /** A new card with only the user id, nickname and avatar of `user`. */
  static of(user: ZqUserVo): ZqUserVo {
    const card = new ZqUserVo();
    card.userId = user.userId;
    card.nickName = user.nickName;
    card.avatarUrl = user.avatarUrl;
    return card;
  }
}
