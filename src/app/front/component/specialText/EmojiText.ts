import { EmojiInfo } from './EmojiInfo';

/** The emoji names in table order; rows 74 and 75 share "向右" and differ only in their picture. */
export const EMOJI_NAMES: readonly string[] = [
  '太阳',
  '月亮',
  '星球',
  '流星',
  '阴天',
  '晴偶有云',
  '下雨',
  '下雪',
  '晴转雨',
  '雷电',
  '弯月',
  '残月',
  '朔月',
  '蛾眉月',
  '盈凸月',
  '满月',
  '亏凸月',
  '下弦月',
  '上弦月',
  '奖牌',
  '奖杯',
  '笑哭了',
  '嘿嘿',
  '哈哈',
  '苦笑',
  '斜眼笑',
  '微笑天使',
  '恶魔',
  '崇拜',
  '眨眼',
  '聚会笑脸',
  '汗',
  '困惑',
  '亲亲',
  '飞吻',
  '捂嘴',
  '生气',
  '怒火',
  '失望',
  '累',
  '傲慢',
  '哭',
  '惊吓',
  '伤心',
  '吓死了',
  '脸红',
  '睡着了',
  '晕头转向',
  '天马行空',
  '感冒',
  '不满',
  '倒脸',
  '翻白眼',
  '抱抱',
  '牛仔帽脸',
  '笑的打滚',
  '流口水',
  '说谎',
  '打喷嚏',
  '头晕眼花',
  '喜笑颜开',
  '融化',
  '眯眼看',
  '睁眼捂嘴',
  '敬礼',
  '懵',
  '眯眼吐舌',
  '灯泡',
  '爆炸',
  '戴眼镜',
  '爆炸头',
  '忍住泪水',
  '交叉手指',
  '向右',
  '向右',
  '鼓掌',
  'OK',
  '手掌',
  '举手礼',
  '挥手',
  '捏合',
  '礼物',
  '握手',
];

/** The asset of table row `row` (from 1) named `name`. */
export function emojiAssetPath(row: number, name: string): string {
  return `assets/images/emoji/${String(row).padStart(2, '0')}-${name}.svg`;
}

let all: EmojiInfo[] | null = null;

/** The emoji table and the process's recently used emoji. */
export class EmojiText {
  /** The 83 emoji in table order, built on first read. */
  static get EmojiAllList(): readonly EmojiInfo[] {
    all ??= EMOJI_NAMES.map(
      (name, i) => new EmojiInfo(`[emoji:${name}]`, emojiAssetPath(i + 1, name)),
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
