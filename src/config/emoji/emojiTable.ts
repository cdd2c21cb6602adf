/** One emoji of the body and comment markup: its name and the character its picture shows. */
export interface EmojiEntry {
  /** The name of its marker "[emoji:" + name + "]". */
  readonly name: string;
  /** The character drawn in its picture, for where the markup ends up as plain text. */
  readonly character: string;
}

/** The 83 emoji in table order; rows 74 and 75 share "向右" and differ only in their picture. */
export const EMOJI_TABLE: readonly EmojiEntry[] = [
  { name: '太阳', character: '☀️' },
  { name: '月亮', character: '🌙' },
  { name: '星球', character: '🪐' },
  { name: '流星', character: '🌠' },
  { name: '阴天', character: '☁️' },
  { name: '晴偶有云', character: '🌤️' },
  { name: '下雨', character: '🌧️' },
  { name: '下雪', character: '🌨️' },
  { name: '晴转雨', character: '🌦️' },
  { name: '雷电', character: '⛈️' },
  { name: '弯月', character: '🌛' },
  { name: '残月', character: '🌘' },
  { name: '朔月', character: '🌑' },
  { name: '蛾眉月', character: '🌒' },
  { name: '盈凸月', character: '🌔' },
  { name: '满月', character: '🌕' },
  { name: '亏凸月', character: '🌖' },
  { name: '下弦月', character: '🌗' },
  { name: '上弦月', character: '🌓' },
  { name: '奖牌', character: '🏅' },
  { name: '奖杯', character: '🏆' },
  { name: '笑哭了', character: '😂' },
  { name: '嘿嘿', character: '😁' },
  { name: '哈哈', character: '😄' },
  { name: '苦笑', character: '😅' },
  { name: '斜眼笑', character: '😆' },
  { name: '微笑天使', character: '😇' },
  { name: '恶魔', character: '😈' },
  { name: '崇拜', character: '🤩' },
  { name: '眨眼', character: '😉' },
  { name: '聚会笑脸', character: '🥳' },
  { name: '汗', character: '😓' },
  { name: '困惑', character: '😕' },
  { name: '亲亲', character: '😗' },
  { name: '飞吻', character: '😘' },
  { name: '捂嘴', character: '🤭' },
  { name: '生气', character: '😠' },
  { name: '怒火', character: '😡' },
  { name: '失望', character: '😞' },
  { name: '累', character: '😫' },
  { name: '傲慢', character: '😤' },
  { name: '哭', character: '😭' },
  { name: '惊吓', character: '😱' },
  { name: '伤心', character: '😢' },
  { name: '吓死了', character: '😨' },
  { name: '脸红', character: '😳' },
  { name: '睡着了', character: '😴' },
  { name: '晕头转向', character: '😵' },
  { name: '天马行空', character: '🤪' },
  { name: '感冒', character: '😷' },
  { name: '不满', character: '😒' },
  { name: '倒脸', character: '🙃' },
  { name: '翻白眼', character: '🙄' },
  { name: '抱抱', character: '🤗' },
  { name: '牛仔帽脸', character: '🤠' },
  { name: '笑的打滚', character: '🤣' },
  { name: '流口水', character: '🤤' },
  { name: '说谎', character: '🤥' },
  { name: '打喷嚏', character: '🤧' },
  { name: '头晕眼花', character: '😵‍💫' },
  { name: '喜笑颜开', character: '😊' },
  { name: '融化', character: '🫠' },
  { name: '眯眼看', character: '🧐' },
  { name: '睁眼捂嘴', character: '🫢' },
  { name: '敬礼', character: '🫡' },
  { name: '懵', character: '😶' },
  { name: '眯眼吐舌', character: '😝' },
  { name: '灯泡', character: '💡' },
  { name: '爆炸', character: '💥' },
  { name: '戴眼镜', character: '🤓' },
  { name: '爆炸头', character: '🤯' },
  { name: '忍住泪水', character: '🥹' },
  { name: '交叉手指', character: '🤞' },
  { name: '向右', character: '👉' },
  { name: '向右', character: '➡️' },
  { name: '鼓掌', character: '👏' },
  { name: 'OK', character: '👌' },
  { name: '手掌', character: '✋' },
  { name: '举手礼', character: '🙌' },
  { name: '挥手', character: '👋' },
  { name: '捏合', character: '🤏' },
  { name: '礼物', character: '🎁' },
  { name: '握手', character: '🤝' },
];

/** An emoji marker whose name holds no bracket and no line break, as the markup reads them. */
const MARKER = /\[emoji:([^[\]\n]*)\]/g;

/** The character of each name, the first row of a repeated name. */
let characters: ReadonlyMap<string, string> | null = null;

function characterOf(name: string): string | undefined {
  characters ??= new Map([...EMOJI_TABLE].reverse().map((e) => [e.name, e.character]));
  return characters.get(name);
}

/** `text` with every emoji marker of the table as its character; the rest as it is. */
export function emojiMarkersAsCharacters(text: string): string {
  return text.replace(MARKER, (marker, name: string) => characterOf(name) ?? marker);
}
