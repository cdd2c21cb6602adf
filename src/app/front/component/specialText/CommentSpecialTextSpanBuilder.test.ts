/*
 * Checks how comment markup is cut into spans by `build` and flattened by `format`. The table
 * cases pass a text through `build`, reduce the spans to short strings with `brief` and compare
 * the lists, so the order and the cut points of plain runs count too. The format cases compare the
 * flat string directly. Both groups share one user list with a named user, a null nickname and an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from './CommentSpecialTextSpanBuilder';
import type { CommentSpan } from './CommentSpecialTextSpanBuilder';

function user(userId: number, nickName: string | null): ZqUserVo {
  return Object.assign(new ZqUserVo(), { userId, nickName });
}

/**
 * Id 5 is absent, so the cases with it cover a mention that finds no user and shows nothing.
 */
const users = [user(7, '星野'), user(8, null), user(9, '')];

/** A span as a short text: plain runs as they are, markers by kind, start and what they show. */
function brief(span: CommentSpan): string {
  switch (span.kind) {
    case 'plain':
      return span.text;
    case 'user':
      return `<user ${span.start} ${span.shown}>`;
    case 'replyUser':
      // The dash stands for a null name: user 9's empty nickname gives `<reply 0 ->`, so an empty
      // name reaches the span as null.
      return `<reply ${span.start} ${span.name ?? '-'}>`;
    case 'emoji':
      return `<emoji ${span.start} ${span.emoji.assetPath} ${span.size}>`;
  }
}

describe('CommentSpecialTextSpanBuilder.build', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['你好', ['你好']],
    ['a[user:7] b', ['a', '<user 1 @星野>', ' b']],
    ['[user:8]', ['<user 0 @x>']],
    ['[user:5]', ['<user 0 >']],
    ['[r_user:7]说', ['<reply 0 星野>', '说']],
    ['[r_user:9]', ['<reply 0 ->']],
    ['[emoji:太阳]', ['<emoji 0 assets/images/emoji/01-太阳.svg 18>']],
    ['x[emoji:向右]', ['x', '<emoji 1 assets/images/emoji/74-向右.svg 18>']],
    // Not finished, cut by a line break, a blank after the flag, no table code, no number.
    ['[user:7', ['[user:7']],
    ['[user:7\n]', ['[user:7\n', ']']],
    ['[user: 7]', ['[user: ', '7]']],
    ['[emoji:火箭]', ['[emoji:火箭]']],
    ['[user:abc]', ['[user:abc]']],
    ['[user:-1]', ['[user:-1]']],
    // A repeated flag gives up the first marker and starts again.
    ['[user:1[user:7]', ['[user:1', '<user 7 @星野>']],
    ['[emoji:太阳][user:7]', ['<emoji 0 assets/images/emoji/01-太阳.svg 18>', '<user 10 @星野>']],
  ])('%j', (text, expected) => {
    expect(new CommentSpecialTextSpanBuilder(users).build(text).map(brief)).toEqual(expected);
  });

  it('sizes emoji at 1.2 times the font size and keeps every marker as written', () => {
    const text = 'a[user:7] [emoji:满月][r_user:8]';
    const spans = new CommentSpecialTextSpanBuilder(users).build(text, 15);
    // `text` holds a marker's source, not what it shows, so joining the spans gives the input
    // back.
    expect(spans.map((s) => s.text).join('')).toBe(text);
    expect(spans.find((s) => s.kind === 'emoji')).toMatchObject({ size: 18 });
  });
});

describe('CommentSpecialTextSpanBuilder topics and format', () => {
  it('reads a topic as plain text', () => {
    // The comment rules have no "#" flag, so the blank neither ends a topic nor splits the run.
    expect(new CommentSpecialTextSpanBuilder(users).build('#a b').map(brief)).toEqual(['#a b']);
  });

  it.each<[string, string]>([
    ['[emoji:太阳][user:7]hi', '[emoji:太阳]@星野hi'],
    ['[r_user:7]好', '回复 好'],
    ['[r_user:9]好', '好'],
    ['[user:5][emoji:火箭]', '[emoji:火箭]'],
  ])('formats %j as %j', (text, flat) => {
    expect(new CommentSpecialTextSpanBuilder(users).format(text)).toBe(flat);
  });
});
