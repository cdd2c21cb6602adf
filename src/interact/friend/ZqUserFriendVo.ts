import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  { userId: K.int, nickName: K.text, avatarUrl: K.text, signature: K.text, followNum: K.int },
  // alikeNum: Number of fans in common with the signed-in user.
  // galleryCount: Number of works the user has published.
  // followFlag: 1 when the signed-in user follows this user.
  { fansNum: K.int, alikeNum: K.int, subscribeNum: K.int, galleryCount: K.int, followFlag: K.int },
  // regIpAddress: Region of the address the user registered from.
  { blackFlag: K.int, regIpAddress: K.text },
);
const TABLE = new ZqFieldTable<ZqUserFriendVo>(FIELDS);
const NAMES = TABLE.names();

/** Another user's card as the signed-in user sees it: profile, follow counts and flags. */
export class ZqUserFriendVo extends withFields(ZqBaseVo, FIELDS)<ZqUserFriendVo> {
  static fromJson(map: JsonMap): ZqUserFriendVo {
    return TABLE.read(new ZqUserFriendVo(), map);
  }

  /** Takes the set values of a cloud card, keeping this card's value where the cloud has none. */
  fromApiData(map: JsonMap): this {
    mergeFields(ZqUserFriendVo.fromJson(map), this, NAMES);
    return this;
  }

  /** All twelve keys, nulls included. */
  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }

  // A card has no dates.
  toUtc(): ZqUserFriendVo {
    return this;
  }

  toLocal(): ZqUserFriendVo {
    return this;
  }

  toTimezone(): ZqUserFriendVo {
    return this;
  }
}
