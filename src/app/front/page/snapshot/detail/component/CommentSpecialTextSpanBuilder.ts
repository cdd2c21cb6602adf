import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import type { EmojiInfo } from './EmojiInfo';
import { EmojiText } from './EmojiText';

/** A run of plain characters. */
export interface CommentPlainSpan {
  readonly kind: 'plain';
  readonly text: string;
}

/** A finished marker: its text is the marker as written, from offset `start` of the source. */
interface CommentMarkerSpanBase {
  readonly text: string;
  readonly start: number;
}

/** "[user:" id "]": shows "@" + the user's nickname ("@x" without one), nothing for an unknown id. */
export interface CommentUserSpan extends CommentMarkerSpanBase {
  readonly kind: 'user';
  readonly userId: number;
  readonly user: ZqUserVo | null;
  readonly shown: string;
}

/** "[r_user:" id "]": shows "回复 " then the name and "："; nothing when the user or name is missing. */
export interface CommentReplySpan extends CommentMarkerSpanBase {
  readonly kind: 'replyUser';
  readonly userId: number;
  readonly user: ZqUserVo | null;
  readonly name: string | null;
}

/** "[emoji:" name "]" of the table: its picture, `size` square. */
export interface CommentEmojiSpan extends CommentMarkerSpanBase {
  readonly kind: 'emoji';
  readonly emoji: EmojiInfo;
  readonly size: number;
}

export type CommentSpan = CommentPlainSpan | CommentUserSpan | CommentReplySpan | CommentEmojiSpan;

type MarkerKind = 'replyUser' | 'emoji' | 'user';

/** Start flags in the order they are tested; every marker ends with "]". */
const START_FLAGS: readonly (readonly [MarkerKind, string])[] = [
  ['replyUser', '[r_user:'],
  ['emoji', '[emoji:'],
  ['user', '[user:'],
];
const END_FLAG = ']';
const DECIMAL_ID = /^\d+$/;

interface OpenMarker {
  readonly kind: MarkerKind;
  readonly flag: string;
  readonly start: number;
  content: string;
}

const plain = (text: string): CommentPlainSpan => ({ kind: 'plain', text });

/**
 * Reads comment markup into spans: replies, emoji and mentions. A marker that is not finished (no
 * "]", a line break, a blank right after its flag, the end of the text), a mention or reply whose
 * id is not a decimal number and an emoji code missing from the table stay plain text.
 */
export class CommentSpecialTextSpanBuilder {
  constructor(readonly users: readonly ZqUserVo[]) {}

  /** The spans of `text`; `fontSize` sizes the emoji pictures (1.2 times it, 18 without). */
  build(text: string, fontSize: number | null = null): CommentSpan[] {
    const spans: CommentSpan[] = [];
    let pending = '';
    let open: OpenMarker | null = null;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      pending += ch;
      if (open === null) {
        const started = START_FLAGS.find(([, flag]) => pending.endsWith(flag));
        if (started === undefined) continue;
        const [kind, flag] = started;
        const before = pending.slice(0, pending.length - flag.length);
        if (before !== '') spans.push(plain(before));
        pending = '';
        open = { kind, flag, start: i - flag.length + 1, content: '' };
        continue;
      }
      open.content += ch;
      if (pending.endsWith(open.flag)) {
        spans.push(
          plain(open.flag + open.content.slice(0, open.content.length - open.flag.length)),
        );
        open = { kind: open.kind, flag: open.flag, start: i - open.flag.length + 1, content: '' };
        pending = '';
      } else if (ch === '\n' || pending === ' ') {
        spans.push(plain(open.flag + open.content));
        open = null;
        pending = '';
      } else if (pending.endsWith(END_FLAG)) {
        spans.push(this.finish(open, fontSize));
        open = null;
        pending = '';
      }
    }
    if (open !== null) spans.push(plain(open.flag + open.content));
    else if (pending !== '') spans.push(plain(pending));
    return spans;
  }

  private finish(open: OpenMarker, fontSize: number | null): CommentSpan {
    const text = open.flag + open.content;
    const start = open.start;
    if (open.kind === 'emoji') {
      const emoji = EmojiText.find(text);
      if (emoji === null) return plain(text);
      return { kind: 'emoji', text, start, emoji, size: fontSize === null ? 18 : fontSize * 1.2 };
    }
    const idText = open.content.slice(0, -END_FLAG.length);
    const userId = Number(idText);
    if (!DECIMAL_ID.test(idText) || !Number.isSafeInteger(userId)) return plain(text);
    const user = this.users.find((u) => u.userId === userId) ?? null;
    if (open.kind === 'replyUser') {
      const name = user?.nickName ?? null;
      return { kind: 'replyUser', text, start, userId, user, name: name === '' ? null : name };
    }
    const shown = user === null ? '' : `@${user.nickName ?? 'x'}`;
    return { kind: 'user', text, start, userId, user, shown };
  }
}
