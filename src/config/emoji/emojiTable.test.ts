import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EMOJI_TABLE, emojiMarkersAsCharacters } from './emojiTable';

const PICTURES = new URL('../../../public/assets/images/emoji/', import.meta.url);

describe('the emoji table', () => {
  it('gives each emoji the character its picture draws', () => {
    const drawn = EMOJI_TABLE.map(({ name }, i) => {
      const file = `${String(i + 1).padStart(2, '0')}-${name}.svg`;
      const svg = readFileSync(new URL(file, PICTURES), 'utf8');
      return svg.match(/<text[^>]*>([^<]*)<\/text>/)?.[1];
    });
    expect(drawn).toEqual(EMOJI_TABLE.map((e) => e.character));
  });

  it.each([
    ['夜拍[emoji:太阳]，[emoji:满月][emoji:满月]', '夜拍☀️，🌕🌕'],
    ['the shared name takes row 74: [emoji:向右]', 'the shared name takes row 74: 👉'],
    ['a ZWJ sequence [emoji:头晕眼花]', 'a ZWJ sequence 😵‍💫'],
    ['unknown [emoji:火箭] and [emoji:] stay', 'unknown [emoji:火箭] and [emoji:] stay'],
    ['a repeated flag [emoji:[emoji:月亮]', 'a repeated flag [emoji:🌙'],
    ['broken by a line [emoji:太\n阳]', 'broken by a line [emoji:太\n阳]'],
    ['[user:12] and #话题# as they are', '[user:12] and #话题# as they are'],
  ])('reads %j as plain text', (text, plain) => {
    expect(emojiMarkersAsCharacters(text)).toBe(plain);
  });
});
