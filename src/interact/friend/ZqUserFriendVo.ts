import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { cloudEntryRecord } from '../../base/model/ZqJsonRecord';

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

/** Another user's card as the signed-in user sees it: profile, follow counts and flags. */
export class ZqUserFriendVo extends cloudEntryRecord(FIELDS)<ZqUserFriendVo> {}
