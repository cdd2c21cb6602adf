import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import type { JsonMap, MsgExtend } from './msgExtend';
import { numberOf, textOf } from './msgExtend';
import { msgClockText, msgDateText, msgWeekdayText } from './msgTimeText';

/** One user row of a merged message. */
export interface MergedUser {
  readonly userId: number;
  readonly avatarUrl: string | null;
  readonly nickName: string | null;
  /** The signed-in user follows this user ("isSubscribe" -1 or 2). */
  readonly isFollowing: boolean;
  readonly effectTime: string | null;
  /** This user follows the signed-in user ("isSubscribe" 1 or 2). */
  readonly isFan: boolean;
}

function userOf(entry: JsonMap, effectTime: string | null): MergedUser | null {
  const userId = numberOf(entry, 'userId');
  if (userId === null) return null;
  const sub = numberOf(entry, 'isSubscribe');
  return {
    userId,
    avatarUrl: textOf(entry, 'avatarUrl'),
    nickName: textOf(entry, 'nickName'),
    isFollowing: sub === -1 || sub === 2,
    effectTime,
    isFan: sub === 1 || sub === 2,
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "2024/05/03 09:05". */
function fullTimeText(t: Date): string {
  return `${t.getFullYear()}/${pad(t.getMonth() + 1)}/${pad(t.getDate())} ${msgClockText(t)}`;
}

/**
 * The rows of a merged message: one per entry of "users" with a user id; without a list, one
 * for the sender record when it has an id, timed by the message.
 */
export function mergedUsersOf(msg: ZqMsgVo, ext: MsgExtend | null): MergedUser[] {
  if (ext === null) return [];
  if (ext.users !== null) return ext.users.flatMap((u) => userOf(u, textOf(u, 'effectTime')) ?? []);
  if (!ext.hasUser || ext.sender === null) return [];
  const time = msg.effectTime === null ? null : fullTimeText(msg.effectTime);
  return [userOf(ext.sender, time) ?? []].flat();
}

/** "2024/5/3 星期五 09:05"; empty without a time. */
export function mergedTimeLine(t: Date | null): string {
  return t === null ? '' : `${msgDateText(t)} ${msgWeekdayText(t)} ${msgClockText(t)}`;
}

/** The follow button's text of a row. */
export function followButtonText(user: MergedUser): string {
  if (user.isFan) return user.isFollowing ? '互相关注' : '回关';
  return user.isFollowing ? '已关注' : '关注';
}
