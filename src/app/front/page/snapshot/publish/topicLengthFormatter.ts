import { UxUtils } from '../../../component/common/UxUtils';
import type { TextAtCaret } from '../../../component/commentEditor/commentTextRules';
import { displayWidth } from './publishContent';

/** The typed topic's limit and the limit of inserted words, in display units. */
export const TYPED_TOPIC_LIMIT = 30;
export const INSERTED_TOPIC_LIMIT = 31;

const ONE_RUN = /^[^\s\n]+$/;
const ONE_RUN_THEN_SPACE = /^([^\s\n]+) $/;

/**
 * The open topic an edit leaves before its caret, as the rule measures it: the text after the last
 * "#" when it is one run of non-blank characters, without the one space that closes it; null when
 * there is no such topic (no "#", a mention or emoji in it, or blanks inside).
 */
function measuredTopic(next: TextAtCaret): string | null {
  const before = next.text.slice(0, Math.max(next.caret, 0));
  const hash = before.lastIndexOf('#');
  if (hash < 0) return null;
  const s = before.slice(hash + 1);
  if (s.includes('[emoji:') || s.includes('[user:') || s.includes('@')) return null;
  if (ONE_RUN.test(s)) return s;
  return ONE_RUN_THEN_SPACE.exec(s)?.[1] ?? null;
}

/** Whether the topic rule with `limit` (−1: none) keeps the edit from `old` to `next`. */
export function topicEditFits(old: TextAtCaret, next: TextAtCaret, limit: number): boolean {
  if (limit === -1 || next.text.length < old.text.length) return true;
  const topic = measuredTopic(next);
  return topic === null || displayWidth(topic) <= limit;
}

/** The body's topic length rule: a topic wider than the limit is refused with its toast. */
export class LengthLimitingTextInputFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(old: TextAtCaret, next: TextAtCaret): TextAtCaret {
    if (topicEditFits(old, next, this.limit)) return next;
    UxUtils.showToast('话题最多输入 ' + 15 + ' 个字哦');
    return old;
  }
}
