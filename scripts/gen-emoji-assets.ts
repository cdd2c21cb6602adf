// Draws the comment emoji pictures into public/assets/images/emoji/ under their table's asset
// names: a coloured disc with the emoji's character from the table. Run with `npx tsx scripts/gen-emoji-assets.ts`.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { EMOJI_TABLE } from '../src/config/emoji/emojiTable';
import { emojiAssetPath } from '../src/app/front/component/specialText/EmojiText';

function svg(row: number, glyph: string): string {
  const hue = Math.round((row * 360) / EMOJI_TABLE.length);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="30" fill="hsl(${hue} 70% 55%)"/>` +
    '<text x="32" y="33" font-size="36" text-anchor="middle" dominant-baseline="central">' +
    `${glyph}</text></svg>\n`
  );
}

const root = join(import.meta.dirname, '..', 'public');
for (const [i, { name, character }] of EMOJI_TABLE.entries()) {
  const file = join(root, emojiAssetPath(i + 1, name));
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, svg(i + 1, character));
}
console.log(`${EMOJI_TABLE.length} emoji pictures written`);
