import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import type { BodySpan } from './MySpecialTextSpanBuilder';

function user(userId: number, nickName: string | null): ZqUserVo {
  return Object.assign(new ZqUserVo(), { userId, nickName });
}

const users = [user(12, '北斗'), user(13, null), user(12, '重名')];

/** A span as a short text: plain runs as they are, markers by kind, start and what they show. */
function brief(span: BodySpan): string {
  switch (span.kind) {
    case 'plain':
      return span.text;
    case 'topic':
      return `<topic ${span.start} ${span.text}>`;
    case 'user':
      return `<user ${span.start} ${span.shown}>`;
    case 'emoji':
      return `<emoji ${span.start} ${span.emoji.assetPath.split('/').at(-1)} ${span.size}>`;
  }
}

describe('MySpecialTextSpanBuilder.build', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['日出', ['日出']],
    // A topic ends with its blank, which it keeps; without the blank it stays plain.
    ['#日落 看', ['<topic 0 #日落 >', '看']],
    ['看#日落 ', ['看', '<topic 1 #日落 >']],
    ['#日落', ['#日落']],
    ['#日落\n下', ['#日落\n', '下']],
    // A second "#" starts again, a blank right after "#" and "@" give up the topic.
    ['#a#b ', ['#a', '<topic 2 #b >']],
    ['# x', ['# ', 'x']],
    ['#a@b', ['#a@', 'b']],
    ['#a@b ', ['#a@', 'b ']],
    // An emoji or mention flag inside a topic gives it up and is read as usual.
    ['#a[emoji:太阳]', ['#a', '<emoji 2 01-太阳.svg 18>']],
    ['#a[user:12]b', ['#a', '<user 2 @北斗>', 'b']],
    ['[emoji:x[emoji:太阳]', ['[emoji:x', '<emoji 8 01-太阳.svg 18>']],
    ['[emoji: 太阳]', ['[emoji: ', '太阳]']],
    ['[emoji:太阳', ['[emoji:太阳']],
    ['[emoji:火箭]', ['[emoji:火箭]']],
    ['[emoji:向右]', ['<emoji 0 74-向右.svg 18>']],
    // Mentions: the first user with the id; "@x" without a nickname; nothing for an unknown id.
    ['[user:12]', ['<user 0 @北斗>']],
    ['[user:13]', ['<user 0 @x>']],
    ['[user:14]', ['<user 0 >']],
    ['[user:1x] #t ', ['[user:1x]', ' ', '<topic 10 #t >']],
    // A body knows no reply markers.
    ['[r_user:7]', ['[r_user:7]']],
  ])('%j', (text, expected) => {
    expect(new MySpecialTextSpanBuilder(users).build(text).map(brief)).toEqual(expected);
  });

  it.each<[number | null, number]>([
    [null, 18],
    [15, 18],
    [20, 24],
  ])('sizes emoji for font size %s at %s, in a line box 4 higher', (fontSize, size) => {
    const [span] = new MySpecialTextSpanBuilder([]).build('[emoji:月亮]', fontSize);
    expect(span).toMatchObject({ kind: 'emoji', size, height: size + 4 });
  });

  it('keeps every character of the source, in order', () => {
    const text = 'a #t [user:12] [emoji:满月]#x@y\n[emoji: #z';
    const spans = new MySpecialTextSpanBuilder(users).build(text);
    expect(spans.map((s) => s.text).join('')).toBe(text);
  });
});

describe('MySpecialTextSpanBuilder.format', () => {
  it.each<[string, string]>([
    ['A[emoji:太阳]#t [user:12]B', 'A#t B'],
    ['[emoji:火箭]#日落', '[emoji:火箭]#日落'],
    ['', ''],
  ])('%j → %j', (text, flat) => {
    expect(new MySpecialTextSpanBuilder(users).format(text)).toBe(flat);
  });
});
