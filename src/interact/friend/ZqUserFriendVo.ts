import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS: readonly ZqField<ZqUserFriendVo>[] = [
  { name: 'userId', kind: K.int },
  { name: 'nickName', kind: K.text },
  { name: 'avatarUrl', kind: K.text },
  { name: 'signature', kind: K.text },
  { name: 'followNum', kind: K.int },
  { name: 'fansNum', kind: K.int },
  { name: 'alikeNum', kind: K.int },
  { name: 'subscribeNum', kind: K.int },
  { name: 'galleryCount', kind: K.int },
  { name: 'followFlag', kind: K.int },
  { name: 'blackFlag', kind: K.int },
  { name: 'regIpAddress', kind: K.text },
];
const TABLE = new ZqFieldTable<ZqUserFriendVo>(FIELDS);
const NAMES = TABLE.names();

/** Another user's card as the signed-in user sees it: profile, follow counts and flags. */
export class ZqUserFriendVo extends ZqBaseVo<ZqUserFriendVo> {
  userId: number | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  signature: string | null = null;
  followNum: number | null = null;
  fansNum: number | null = null;
  /** Number of fans in common with the signed-in user. */
  alikeNum: number | null = null;
  subscribeNum: number | null = null;
  /** Number of works the user has published. */
  galleryCount: number | null = null;
  /** 1 when the signed-in user follows this user. */
  followFlag: number | null = null;
  blackFlag: number | null = null;
  /** Region of the address the user registered from. */
  regIpAddress: string | null = null;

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
