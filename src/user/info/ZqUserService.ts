import { editStampAfter } from '../../base/date/ZqEditStamp';
import { ZqException } from '../../base/exception/ZqException';
import { ApiUserService } from './ApiUserService';
import { DBUserService } from './DBUserService';
import { ZqUserVo } from './ZqUserVo';

/** The business service of the user profile: cached cards, the signed-in user, profile changes. */
export class ZqUserService {
  static getUser(id: number): Promise<ZqUserVo> {
    return DBUserService.getUser(id);
  }

  static tryGetUser(id: number): Promise<ZqUserVo | null> {
    return DBUserService.tryUser(id);
  }

  /**
   * Stores another user's public card: id, nickname and avatar over the stored profile, or a new row
   * with only those and both flags 1.
   */
  static async cacheUser(id: number, vo: ZqUserVo): Promise<ZqUserVo> {
    if (vo.userId === null) throw ZqException.failed('a user without id');
    let card = await DBUserService.tryUser(vo.userId);
    if (card === null) {
      card = new ZqUserVo();
      card.save = 1;
      card.status = 1;
    }
    card.userId = vo.userId;
    card.nickName = vo.nickName;
    card.avatarUrl = vo.avatarUrl;
    return DBUserService.mergeUser(id, card);
  }

  static getUserCloud(id: number): Promise<ZqUserVo | null> {
    return ApiUserService.getUserCloud(id);
  }

  /** Stores the given user, or the signed-in user fetched from the server, and answers the stored row. */
  static async initUser(vo?: ZqUserVo | null): Promise<ZqUserVo> {
    const user = vo ?? (await ApiUserService.getUser());
    if (user.userId === null) throw ZqException.failed('a user without id');
    await DBUserService.mergeUser(user.userId, user);
    return DBUserService.getUser(user.userId);
  }

  static modifyUserMobile(id: number, mobile: string): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.mobile = mobile),
      (vo) => ApiUserService.modifyUserMobile(vo.mobile),
    );
  }

  /** Answers the merged value object rather than the row read back. */
  static modifyUserAvatar(id: number, url: string): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.avatarUrl = url),
      (vo) => ApiUserService.modifyUserAvatar(vo),
      true,
    );
  }

  static mergeUserNickName(id: number, nickName: string): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.nickName = nickName),
      (vo) => ApiUserService.modifyUserNickName(vo),
    );
  }

  static mergeUserSignature(id: number, signature: string | null): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.signature = signature),
      (vo) => ApiUserService.modifyUserSignature(vo),
    );
  }

  static mergeUserDistrict(id: number, district: number): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.district = district),
      (vo) => ApiUserService.modifyUserDistrict(vo),
    );
  }

  static mergeUserBirthday(id: number, birthday: Date | null): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.birthday = birthday),
      (vo) => ApiUserService.modifyUserBirthday(vo),
    );
  }

  static mergeUserGender(id: number, gender: number): Promise<ZqUserVo> {
    return change(
      id,
      (vo) => (vo.gender = gender),
      (vo) => ApiUserService.modifyUserGender(vo),
    );
  }
}

/**
 * A profile change, local first: the stored user gets the value with `save` 0, the server is told,
 * and only an answer of true marks the row in step (`save` 1). A failed call or an answer of false
 * fails the change and leaves the row changed with `save` 0 for the next push.
 */
async function change(
  id: number,
  apply: (vo: ZqUserVo) => unknown,
  send: (vo: ZqUserVo) => Promise<boolean>,
  answerMerged = false,
): Promise<ZqUserVo> {
  const vo = await DBUserService.getUser(id);
  apply(vo);
  vo.updateTime = editStampAfter(vo.updateTime);
  vo.save = 0;
  const merged = await DBUserService.mergeUser(id, vo);
  if (!(await send(merged))) throw ZqException.failed('the user change was not sent');
  merged.save = 1;
  const stored = await DBUserService.mergeUser(id, merged);
  return answerMerged ? stored : DBUserService.getUser(id);
}
