/** The family of the build's colour emoji (src/app/emojiFont.css). */
export const EMOJI_FAMILY = "'Noto Color Emoji'";

/** A CSS font whose emoji come from the build's emoji font where its own family has none. */
export function withEmoji(font: string): string {
  return `${font}, ${EMOJI_FAMILY}`;
}
