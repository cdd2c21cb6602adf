import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { UserService } from './UserService';
import { ZqUserVo } from './ZqUserVo';

/** Value objects to `zq_user` rows and back, with the merge rule: the value object always wins. */
export class DBUserService {
  /** The stored user; none fails with a `ZqException` without code or data. */
  static async getUser(id: number): Promise<ZqUserVo> {
    const vo = await DBUserService.tryUser(id);
    if (vo === null) throw ZqException.failed('the user is not stored');
    return vo;
  }

  static async tryUser(id: number): Promise<ZqUserVo | null> {
    const row = await UserService.getUser(id);
    return row === null ? null : ZqUserVo.fromDB(row);
  }

  /**
   * Stores the value object under the id and returns it. A new row takes defaults for `save` (0),
   * `status` (1) and both times (now). An existing row gets the profile fields overwritten (absent ones
   * become NULL), `save` and `status` only when given, the given update time or now; its registration
   * data and creation time stay.
   */
  static async mergeUser(id: number, vo: ZqUserVo): Promise<ZqUserVo> {
    const row = await UserService.getUser(id);
    const now = new Date(ZqDateUtils.nowMs());
    if (row === null) {
      vo.userId = id;
      vo.save ??= 0;
      vo.status ??= 1;
      vo.createTime ??= now;
      vo.updateTime ??= now;
      if ((await UserService.insertUser(vo.parseDB())) === null)
        throw ZqException.failed('the user was not inserted');
      return vo;
    }
    row.account = vo.account;
    row.nickName = vo.nickName;
    row.avatarUrl = vo.avatarUrl;
    row.signature = vo.signature;
    row.gender = vo.gender;
    row.birthday = vo.birthday;
    row.district = vo.district;
    row.email = vo.email;
    row.mobile = vo.mobile;
    row.weixin = vo.weixin;
    row.weixinName = vo.weixinName;
    row.qq = vo.qq;
    row.appleId = vo.appleId;
    row.weibo = vo.weibo;
    if (vo.save !== null) row.save = vo.save;
    if (vo.status !== null) row.status = vo.status;
    row.updateTime = vo.updateTime ?? now;
    if (!(await UserService.updateUser(row))) throw ZqException.failed('the user was not updated');
    return vo;
  }
}
