/*
 * Tests the emoji table, the lookup by code and the recently used list, then checks that the span
 * builder and the plain-text conversion agree on which markers are emoji. The recent list is
 * static state shared by the tests, so it is emptied after each one. Indexes into `EmojiAllList`
 * start at 0 and asset numbers at 1, so `all[76]` is row 77.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EMOJI_TABLE, emojiMarkersAsCharacters } from '../../../../config/emoji/emojiTable';
import { EmojiText } from './EmojiText';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';

afterEach(() => {
  EmojiText.RecentlyUsedEmojiList.length = 0;
});

describe('EmojiText', () => {
  it('lists the 83 emoji with their codes and numbered assets', () => {
    const all = EmojiText.EmojiAllList;
    expect(all).toHaveLength(83);
    expect(all[0]).toEqual({ code: '[emoji:太阳]', assetPath: 'assets/images/emoji/01-太阳.svg' });
    expect(all[76]).toEqual({ code: '[emoji:OK]', assetPath: 'assets/images/emoji/77-OK.svg' });
    expect(all[82]).toEqual({ code: '[emoji:握手]', assetPath: 'assets/images/emoji/83-握手.svg' });
  });

  it('gives rows 74 and 75 one code, found as row 74', () => {
    const [a, b] = [EmojiText.EmojiAllList[73], EmojiText.EmojiAllList[74]];
    expect(a.code).toBe('[emoji:向右]');
    expect(b.code).toBe('[emoji:向右]');
    expect(b.assetPath).toBe('assets/images/emoji/75-向右.svg');
    // Compared by identity, which holds because the list is built once and then reused.
    expect(EmojiText.find('[emoji:向右]')).toBe(a);
    expect(EmojiText.find('[emoji:火箭]')).toBeNull();
  });

  it('keeps at most 7 recent emoji, newest first, each code once', () => {
    const all = EmojiText.EmojiAllList;
    for (let i = 0; i < 8; i++) EmojiText.recordRecentlyUsed(all[i]);
    const codes = (): string[] => EmojiText.RecentlyUsedEmojiList.map((e) => e.code);
    // Eight went in, so index 0, the oldest, has dropped out.
    expect(codes()).toEqual([7, 6, 5, 4, 3, 2, 1].map((i) => all[i].code));
    EmojiText.recordRecentlyUsed(all[4]);
    expect(codes()).toEqual([4, 7, 6, 5, 3, 2, 1].map((i) => all[i].code));
    // Rows 75 and 74 share a code: the first call pushes out index 1, the second replaces the
    // entry just added, so the length stays 7.
    EmojiText.recordRecentlyUsed(all[74]);
    EmojiText.recordRecentlyUsed(all[73]);
    expect(codes().filter((c) => c === '[emoji:向右]')).toHaveLength(1);
    expect(codes()).toHaveLength(7);
  });

  it.each([
    '夜拍[emoji:太阳]，[emoji:向右][emoji:火箭]',
    '[emoji:[emoji:月亮] #话题[emoji:满月]',
    '断行 [emoji:太\n阳] 与 [emoji: 太阳]',
  ])('shows the emoji of %j where the plain text has their characters', (text) => {
    // The emoji list keeps the table's order, so an index found in one is valid in the other.
    const character = (code: string): string | undefined =>
      EMOJI_TABLE[EmojiText.EmojiAllList.findIndex((e) => e.code === code)]?.character;
    const shown = new MySpecialTextSpanBuilder([])
      .build(text)
      .map((span) => (span.kind === 'emoji' ? character(span.text) : span.text))
      .join('');
    expect(shown).toBe(emojiMarkersAsCharacters(text));
  });
});
