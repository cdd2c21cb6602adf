import type { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import type { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { foreResume } from '../../../component/commentEditor/commentTextRules';

const ONE_RUN = /^[^\s\n]+$/;

/** The topic keyword: the text before the caret from its last "#" on, or all of it without one. */
export function topicKeywords(text: string, caret: number): string {
  const fore = foreResume(text, caret);
  const hash = fore.lastIndexOf('#');
  return hash < 0 ? fore : fore.slice(hash);
}

/** Whether the text from the last `flag` before the caret is an open token free of `banned`. */
function openToken(text: string, caret: number, flag: string, banned: readonly string[]): boolean {
  const fore = foreResume(text, caret);
  const at = fore.lastIndexOf(flag);
  if (fore === '' || at < 0) return false;
  const token = fore.slice(at);
  return !banned.some((b) => token.includes(b)) && ONE_RUN.test(token);
}

/** Whether the typed "@" before the caret may still be completed from the user list. */
export function isOpenMention(text: string, caret: number): boolean {
  return openToken(text, caret, '@', ['[emoji:', '#']);
}

/** Whether the typed "#" before the caret may still be completed from the topic list. */
export function isOpenTopic(text: string, caret: number): boolean {
  return openToken(text, caret, '#', ['[emoji:', '[user:', '@']);
}

/** Whether the topic list starts with the new-topic row. */
export function ifAddTip(text: string, caret: number, topics: readonly ZqTopicVo[]): boolean {
  const keywords = topicKeywords(text, caret);
  if (keywords === '#' || foreResume(text, caret) === '') return false;
  return !topics.some((t) => t.name === keywords);
}

/** The words a picked topic `name` inserts after the typed keyword `k`, closed by a space. */
export function topicCompletion(name: string, k: string): string {
  return (name.length >= k.length && name.startsWith(k) ? name.slice(k.length) : name) + ' ';
}

/** The mentioned users kept in place: those whose marker is still in `text`. */
export function pruneRemindUsers(users: ZqUserVo[], text: string): void {
  for (let i = users.length - 1; i >= 0; i--) {
    if (!text.includes(`[user:${users[i].userId}]`)) users.splice(i, 1);
  }
}
