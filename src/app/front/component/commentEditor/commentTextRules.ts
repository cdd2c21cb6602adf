import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from '../specialText/CommentSpecialTextSpanBuilder';
import type { FieldSpanBuilder } from './commentFieldSegments';
import { isAtomSpan } from './commentFieldSegments';

/** The longest comment that can be sent, in UTF-16 code units. */
export const MAX_COMMENT_LENGTH = 500;
/** The field's counter shows from this length on. */
export const COUNTER_SHOWN_FROM = 481;

/** A text with the caret (a UTF-16 offset into it). */
export interface TextAtCaret {
  readonly text: string;
  readonly caret: number;
}

/** The marker of a mention of `userId`. */
export function userMarker(userId: number): string {
  return `[user:${userId}]`;
}

/** Whether `s` ends with a UTF-16 surrogate pair (two units: a high then a low surrogate). */
export function hasEmojiAtEnd(s: string): boolean {
  if (s.length < 2) return false;
  const high = s.charCodeAt(s.length - 2);
  const low = s.charCodeAt(s.length - 1);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff;
}

/** `s` put between the text before and after the caret, with the caret right after `s`. */
export function insertAtCaret(text: string, caret: number, s: string): TextAtCaret {
  const at = Math.min(Math.max(caret, 0), text.length);
  return { text: text.slice(0, at) + s + text.slice(at), caret: at + s.length };
}

/** The ids of the mentions in `text` (markers with a decimal id). */
export function mentionIdsOf(text: string, users: readonly ZqUserVo[]): Set<number> {
  const ids = new Set<number>();
  for (const span of new CommentSpecialTextSpanBuilder(users).build(text)) {
    if (span.kind === 'user') ids.add(span.userId);
  }
  return ids;
}

/** What the panel's backspace does: the new text and caret, and the mention it took out. */
export interface DeletedBeforeCaret extends TextAtCaret {
  readonly removedUserId: number | null;
}

/**
 * Deletes what stands before the caret: a whole mention, emoji or topic marker as `builder` reads
 * the text before it, a whole surrogate pair, or one code unit; null when the caret is at the
 * start. Other markers count as plain text.
 */
export function deleteBeforeCaret(
  text: string,
  caret: number,
  builder: FieldSpanBuilder,
): DeletedBeforeCaret | null {
  const at = Math.min(caret, text.length);
  if (at <= 0) return null;
  const last = builder.build(text.slice(0, at)).at(-1);
  let n = 1;
  let removedUserId: number | null = null;
  if (last !== undefined && isAtomSpan(last)) {
    n = last.text.length;
    if (last.kind === 'user') removedUserId = last.userId;
  } else if (last !== undefined && hasEmojiAtEnd(last.text)) {
    n = 2;
  }
  return { text: text.slice(0, at - n) + text.slice(at), caret: at - n, removedUserId };
}

/** The text before the caret (a negative caret reads as 0). */
export function foreResume(text: string, caret: number): string {
  return text.slice(0, Math.max(caret, 0));
}

/** The mention keyword: the text before the caret after its last "@", or all of it without one. */
export function mentionKeywords(text: string, caret: number): string {
  const fore = foreResume(text, caret);
  return fore.slice(fore.lastIndexOf('@') + 1);
}

const WHITESPACE = /\s/;
const DIGITS_THEN_BRACKET = /\d+\]/;

/**
 * Whether the text before the caret ends in an "@" token that may be completed: it holds an "@"
 * and, from its last one on, no whitespace and no digits followed by "]".
 */
export function hasOpenAtToken(text: string, caret: number): boolean {
  const fore = foreResume(text, caret);
  const at = fore.lastIndexOf('@');
  if (at < 0) return false;
  const token = fore.slice(at);
  return !WHITESPACE.test(token) && !DIGITS_THEN_BRACKET.test(token);
}

/**
 * Takes every mention of `userId` out: each marker followed by a blank, then each bare marker. The
 * caret goes where the first marker stood (kept as it was when there is none).
 */
export function removeMentionMarkers(text: string, caret: number, userId: number): TextAtCaret {
  const marker = userMarker(userId);
  const first = text.indexOf(marker);
  const removed = text.replaceAll(`${marker} `, '').replaceAll(marker, '');
  return { text: removed, caret: first < 0 ? Math.min(caret, removed.length) : first };
}

/**
 * Cuts what was typed for a pick before the caret: after the @ button (`mentionAtSign`) only an "@"
 * right before the caret, else the keyword with its "@". Null when nothing is cut.
 */
export function cutTypedMention(
  text: string,
  caret: number,
  mentionAtSign: boolean,
): TextAtCaret | null {
  const fore = foreResume(text, caret);
  let cut: number;
  if (mentionAtSign) {
    if (!fore.endsWith('@')) return null;
    cut = 1;
  } else {
    cut = Math.min(mentionKeywords(text, caret).length + 1, fore.length);
  }
  const at = fore.length - cut;
  return { text: fore.slice(0, at) + text.slice(fore.length), caret: at };
}

/** Deletes what stands after the caret: a whole marker, a surrogate pair or one unit. */
export function deleteAfterCaret(
  text: string,
  caret: number,
  builder: FieldSpanBuilder,
): TextAtCaret | null {
  if (caret >= text.length) return null;
  const spans = builder.build(text);
  const atom = spans.filter(isAtomSpan).find((s) => s.start === caret);
  const n =
    atom !== undefined ? atom.text.length : hasEmojiAtEnd(text.slice(caret, caret + 2)) ? 2 : 1;
  return { text: text.slice(0, caret) + text.slice(caret + n), caret };
}

/**
 * Typing `s` over the range [from, to): `s` is cut (never inside a surrogate pair) so that the
 * text stays within `maxLength`; null when nothing changes.
 */
export function typeOverRange(
  text: string,
  from: number,
  to: number,
  s: string,
  maxLength: number,
): TextAtCaret | null {
  const room = maxLength - (text.length - (to - from));
  let typed = s.slice(0, Math.max(room, 0));
  if (typed.length < s.length && hasEmojiAtEnd(s.slice(typed.length - 1, typed.length + 1))) {
    typed = typed.slice(0, -1);
  }
  if (typed === '' && from === to) return null;
  return { text: text.slice(0, from) + typed + text.slice(to), caret: from + typed.length };
}
