import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type {
  EmojiSpan,
  PlainSpan,
  ReplySpan,
  SpecialTextRules,
  UserSpan,
} from './specialTextSpans';
import { scanSpecialText } from './specialTextSpans';

export type CommentPlainSpan = PlainSpan;
export type CommentUserSpan = UserSpan;
export type CommentReplySpan = ReplySpan;
export type CommentEmojiSpan = EmojiSpan;
export type CommentSpan = CommentPlainSpan | CommentUserSpan | CommentReplySpan | CommentEmojiSpan;

const COMMENT_RULES: SpecialTextRules = {
  startFlags: [
    ['replyUser', '[r_user:'],
    ['emoji', '[emoji:'],
    ['user', '[user:'],
  ],
};

/** Reads comment markup into spans: replies, emoji and mentions; a "#" topic stays plain. */
export class CommentSpecialTextSpanBuilder {
  constructor(readonly users: readonly ZqUserVo[]) {}

  /** The spans of `text`; `fontSize` sizes the emoji pictures (1.2 times it, 18 without). */
  build(text: string, fontSize: number | null = null): CommentSpan[] {
    return scanSpecialText(text, COMMENT_RULES, this.users, fontSize) as CommentSpan[];
  }

  /** `text` flattened: a mention gives what it shows, a reply "回复 ", an emoji its code. */
  format(text: string): string {
    return this.build(text)
      .map((span) => {
        switch (span.kind) {
          case 'plain':
            return span.text;
          case 'user':
            return span.shown;
          case 'replyUser':
            return span.name === null ? '' : '回复 ';
          case 'emoji':
            return span.text;
        }
      })
      .join('');
  }
}
