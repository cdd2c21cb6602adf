import { ZqShareUserVo } from '../../../../user/info/ZqShareUserVo';

/** The signed-in user as a public user card: only the id, name and avatar. */
export function ownShareUser(
  userId: number,
  nickName: string | null,
  avatarUrl: string | null,
): ZqShareUserVo {
  return ZqShareUserVo.fromJson({ userId, nickName, avatarUrl });
}
