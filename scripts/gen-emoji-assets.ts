// Draws the comment emoji pictures into public/assets/images/emoji/ under their table's asset
// names: a coloured disc with the emoji's Unicode glyph. Run with `npx tsx scripts/gen-emoji-assets.ts`.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { EMOJI_NAMES, emojiAssetPath } from '../src/app/front/component/specialText/EmojiText';

/** The glyph drawn for each row, in table order. */
const GLYPHS: readonly string[] = [
  '☀️',
  '🌙',
  '🪐',
  '🌠',
  '☁️',
  '🌤️',
  '🌧️',
  '🌨️',
  '🌦️',
  '⛈️',
  '🌛',
  '🌘',
  '🌑',
  '🌒',
  '🌔',
  '🌕',
  '🌖',
  '🌗',
  '🌓',
  '🏅',
  '🏆',
  '😂',
  '😁',
  '😄',
  '😅',
  '😆',
  '😇',
  '😈',
  '🤩',
  '😉',
  '🥳',
  '😓',
  '😕',
  '😗',
  '😘',
  '🤭',
  '😠',
  '😡',
  '😞',
  '😫',
  '😤',
  '😭',
  '😱',
  '😢',
  '😨',
  '😳',
  '😴',
  '😵',
  '🤪',
  '😷',
  '😒',
  '🙃',
  '🙄',
  '🤗',
  '🤠',
  '🤣',
  '🤤',
  '🤥',
  '🤧',
  '😵‍💫',
  '😊',
  '🫠',
  '🧐',
  '🫢',
  '🫡',
  '😶',
  '😝',
  '💡',
  '💥',
  '🤓',
  '🤯',
  '🥹',
  '🤞',
  '👉',
  '➡️',
  '👏',
  '👌',
  '✋',
  '🙌',
  '👋',
  '🤏',
  '🎁',
  '🤝',
];

function svg(row: number, glyph: string): string {
  const hue = Math.round((row * 360) / EMOJI_NAMES.length);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="30" fill="hsl(${hue} 70% 55%)"/>` +
    '<text x="32" y="33" font-size="36" text-anchor="middle" dominant-baseline="central">' +
    `${glyph}</text></svg>\n`
  );
}

if (GLYPHS.length !== EMOJI_NAMES.length) throw new Error('one glyph per emoji row');
const root = join(import.meta.dirname, '..', 'public');
for (const [i, name] of EMOJI_NAMES.entries()) {
  const file = join(root, emojiAssetPath(i + 1, name));
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, svg(i + 1, GLYPHS[i]));
}
console.log(`${EMOJI_NAMES.length} emoji pictures written`);
