import { EMOJI_TABLE } from '../../../../config/emoji/emojiTable';
import { EmojiInfo } from './EmojiInfo';

/** The asset of table row `row` (from 1) named `name`. */
export function emojiAssetPath(row: number, name: string): string {
  return `assets/images/emoji/${String(row).padStart(2, '0')}-${name}.svg`;
}

let all: EmojiInfo[] | null = null;

/** The emoji table and the process's recently used emoji. */
export class EmojiText {
  /** The 83 emoji in table order, built on first read. */
  static get EmojiAllList(): readonly EmojiInfo[] {
    all ??= EMOJI_TABLE.map(
      ({ name }, i) => new EmojiInfo(`[emoji:${name}]`, emojiAssetPath(i + 1, name)),
    );
    return all;
  }

  /** Recently used emoji, newest first, at most 7; in memory only. */
  static readonly RecentlyUsedEmojiList: EmojiInfo[] = [];

  /** The first table row with `code` (so "[emoji:向右]" is always row 74), or null. */
  static find(code: string): EmojiInfo | null {
    return EmojiText.EmojiAllList.find((e) => e.code === code) ?? null;
  }

  /** Records a tapped emoji: its code moves to the front, the list keeps at most 7. */
  static recordRecentlyUsed(emoji: EmojiInfo): void {
    const list = EmojiText.RecentlyUsedEmojiList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].code === emoji.code) list.splice(i, 1);
    if (list.length === 7) list.length = 6;
    list.unshift(emoji);
  }
}
