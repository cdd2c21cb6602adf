import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import type { SnapshotComment } from '../../../../redux/snapshot/SnapshotComment';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The province of an `ipLocation` JSON text without "省" and "市"; none on anything else. */
export function commentProvince(ipLocation: string | null): string | null {
  if (ipLocation === null) return null;
  try {
    const decoded: unknown = JSON.parse(ipLocation);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    const province = (decoded as Record<string, unknown>)['province'];
    if (typeof province !== 'string' || province === '[]') return null;
    return province.replaceAll('省', '').replaceAll('市', '');
  } catch {
    return null;
  }
}

/** "MM-dd" of the comment's time and its province, those that exist, joined by " · ". */
export function commentMetaText(createTime: Date | null, ipLocation: string | null): string {
  const date =
    createTime === null ? null : `${pad(createTime.getMonth() + 1)}-${pad(createTime.getDate())}`;
  return [date, commentProvince(ipLocation)].filter((t): t is string => t !== null).join(' · ');
}

/** The badge beside the author's name: at most one, the work's author first. */
export function commentBadge(comment: SnapshotComment): string | null {
  if (comment.authorFlag) return '作者';
  if (comment.followFlag && comment.fanFlag) return '你的好友';
  if (comment.followFlag) return '你的关注';
  if (comment.fanFlag) return '粉丝';
  return null;
}

/** The users of the comment's rich text: the reply user first, then the mentioned ones. */
export function commentUsers(comment: SnapshotComment): ZqUserVo[] {
  const reply = comment.replyUser;
  return [...(reply === null ? [] : [reply]), ...(comment.usersAt ?? [])];
}

/** The shown content: with a reply marker in front when the reply user has an id. */
export function commentDisplayedContent(comment: SnapshotComment): string {
  const id = comment.replyUser?.userId ?? null;
  return id === null ? comment.content : `[r_user:${id}]${comment.content}`;
}

/** The action sheet's title: "你的评论：" for the own comment, else "@" + the author's name. */
export function commentSheetTitle(comment: SnapshotComment, own: boolean): string {
  return own
    ? `你的评论：${comment.content}`
    : `@${comment.author?.nickName ?? ''}：${comment.content}`;
}

/** The expand control of a thread: none when every reply is held or no count is known. */
export function expandRepliesText(replyNum: number | null, held: number): string | null {
  if (replyNum === null || held >= replyNum) return null;
  return held === 0 ? `展开 ${replyNum - held} 条回复` : '展开更多回复';
}
