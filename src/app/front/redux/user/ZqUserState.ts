import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAuthType } from '../../config/ZqAuthType';
import { localDateTime, localTimeKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';
import { enumKind } from '../sliceKinds';

/** The levels a stored user slice may name: "vip" and anything else read as the guest record. */
const STORED_AUTH_TYPES = { guest: ZqAuthType.guest, user: ZqAuthType.user } as const;

/** The signed-in user's profile, or the guest record; also a partial update of it. */
export class ZqUserState {
  /** 0 for a guest. */
  userId: number | null = null;
  account: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  /** The bound WeChat account; null when none is bound. */
  weixin: string | null = null;
  weixinNickName: string | null = null;
  appleId: string | null = null;
  weibo: string | null = null;
  qq: string | null = null;
  email: string | null = null;
  avatarUrl: string | null = null;
  avatarBase64: string | null = null;
  signature: string | null = null;
  gender: number | null = null;
  birthday: ZqDateTime | null = null;
  /** Administrative district code of the user's home. */
  district: number | null = null;
  regIp: string | null = null;
  regTime: ZqDateTime | null = null;
  identityType: number | null = null;
  identityId: string | null = null;
  status: number | null = null;
  authType: ZqAuthType | null = null;

  private static readonly _fields = new ZqRecordFields<ZqUserState>(
    () => new ZqUserState(),
    [
      { name: 'userId', kind: K.int },
      { name: 'account', kind: K.text },
      { name: 'mobile', kind: K.text },
      { name: 'nickName', kind: K.text },
      { name: 'weixin', kind: K.text },
      { name: 'weixinNickName', kind: K.text },
      { name: 'appleId', kind: K.text },
      { name: 'weibo', kind: K.text },
      { name: 'qq', kind: K.text },
      { name: 'email', kind: K.text },
      { name: 'avatarUrl', kind: K.text },
      { name: 'avatarBase64', kind: K.text },
      { name: 'signature', kind: K.text },
      { name: 'gender', kind: K.int },
      { name: 'birthday', kind: localTimeKind },
      { name: 'district', kind: K.int },
      { name: 'regIp', kind: K.text },
      { name: 'regTime', kind: localTimeKind },
      { name: 'identityType', kind: K.int },
      { name: 'identityId', kind: K.text },
      { name: 'status', kind: K.int },
      { name: 'authType', kind: enumKind(STORED_AUTH_TYPES) },
    ],
  );

  static of(fields: Partial<ZqUserState>): ZqUserState {
    return Object.assign(new ZqUserState(), fields);
  }

  /** The guest: user 0. */
  static init(): ZqUserState {
    return ZqUserState.of({ userId: 0, authType: ZqAuthType.guest });
  }

  /** The stored slice; any bad value (an authType other than "guest" or "user") gives the guest. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqUserState {
    try {
      return ZqUserState._fields.read(map);
    } catch {
      return ZqUserState.init();
    }
  }

  /** The signed-in user of a user value object. */
  static fromServiceEntity(user: ZqUserVo): ZqUserState {
    return ZqUserState.of({
      userId: user.userId,
      account: user.account,
      mobile: user.mobile,
      nickName: user.nickName,
      weixin: user.weixin,
      weixinNickName: user.weixinName,
      appleId: user.appleId,
      weibo: user.weibo,
      qq: user.qq,
      email: user.email,
      avatarUrl: user.avatarUrl,
      avatarBase64: user.thumbnailAvatarBase64 ?? user.avatarBase64,
      signature: user.signature,
      gender: user.gender,
      birthday: localDateTime(user.birthday),
      district: user.district,
      regIp: user.regIp,
      regTime: localDateTime(user.regTime),
      status: user.status,
      authType: ZqAuthType.user,
    });
  }

  /** The non-null fields; times as UTC ISO texts. */
  toJson(): Record<string, unknown> {
    return ZqUserState._fields.write(this);
  }

  clone(): ZqUserState {
    return ZqUserState._fields.clone(this);
  }

  cloneWith(other?: ZqUserState | null): ZqUserState {
    return ZqUserState._fields.cloneWith(this, other);
  }
}
