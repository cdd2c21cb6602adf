/** The most a nickname may weigh: 32 letters or 16 Chinese characters. */
export const NICKNAME_MAX_WEIGHT = 32;

/**
 * The longest start of `text` that weighs at most 32: a character below "{" weighs 1, any
 * other 2. Characters are whole code points, so an emoji is kept or cut whole (weight 2).
 */
export function limitNicknameWeight(text: string, max: number = NICKNAME_MAX_WEIGHT): string {
  let weight = 0;
  let kept = 0;
  for (const char of text) {
    const next = weight + ((char.codePointAt(0) ?? 0) < 123 ? 1 : 2);
    if (next > max) break;
    weight = next;
    kept += char.length;
  }
  return kept === text.length ? text : text.slice(0, kept);
}
