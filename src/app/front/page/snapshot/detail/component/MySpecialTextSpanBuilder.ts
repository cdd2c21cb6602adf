import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from './CommentSpecialTextSpanBuilder';

/** The markup of a plan's body read as plain text. */
export class MySpecialTextSpanBuilder {
  /**
   * `text` with its markers flattened: a mention of a known user reads "@" + the nickname, other
   * mentions and the table's emoji codes are dropped; plain text, topics and unfinished markers
   * stay as written.
   */
  static format(text: string, users: readonly ZqUserVo[]): string {
    return new CommentSpecialTextSpanBuilder(users)
      .build(text)
      .map((span) => {
        switch (span.kind) {
          case 'plain':
            return span.text;
          case 'user':
            return span.shown;
          case 'emoji':
            return '';
          case 'replyUser':
            return span.text;
        }
      })
      .join('');
  }
}
