import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';

/** Another user's relation card: profile, follow counts and flags, and the published snapshots. */
export class ZqUserFriendVo {
  userId: number | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  signature: string | null = null;
  followNum: number | null = null;
  fansNum: number | null = null;
  alikeNum: number | null = null;
  subscribeNum: number | null = null;
  /** Number of snapshots the user has published. */
  galleryCount: number | null = null;
  followFlag: number | null = null;
  blackFlag: number | null = null;
  regIpAddress: string | null = null;

  static fromApiData(map: Readonly<Record<string, unknown>>): ZqUserFriendVo {
    const vo = new ZqUserFriendVo();
    vo.userId = R.int(map, 'userId');
    vo.nickName = R.text(map, 'nickName');
    vo.avatarUrl = R.text(map, 'avatarUrl');
    vo.signature = R.text(map, 'signature');
    vo.followNum = R.int(map, 'followNum');
    vo.fansNum = R.int(map, 'fansNum');
    vo.alikeNum = R.int(map, 'alikeNum');
    vo.subscribeNum = R.int(map, 'subscribeNum');
    vo.galleryCount = R.int(map, 'galleryCount');
    vo.followFlag = R.int(map, 'followFlag');
    vo.blackFlag = R.int(map, 'blackFlag');
    vo.regIpAddress = R.text(map, 'regIpAddress');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      nickName: this.nickName,
      avatarUrl: this.avatarUrl,
      signature: this.signature,
      followNum: this.followNum,
      fansNum: this.fansNum,
      alikeNum: this.alikeNum,
      subscribeNum: this.subscribeNum,
      galleryCount: this.galleryCount,
      followFlag: this.followFlag,
      blackFlag: this.blackFlag,
      regIpAddress: this.regIpAddress,
    };
  }
}
