import '../../src/app/emojiFont.css';
import { EMOJI_FAMILY } from '../../src/app/front/component/common/emojiText';

/** Loads what texts need of the emoji font; null when nothing is to load. */
export type EmojiLoader = (texts: readonly (string | null | undefined)[]) => Promise<void> | null;

const PROBE_FONT = `16px ${EMOJI_FAMILY}`;

/** Texts whose load has ended, loaded or not: drawn as they are from then on, never waited for. */
const ended = new Set<string>();

/**
 * The load of the emoji font's parts the texts draw from, or null when those are loaded already
 * (or the texts have no emoji). A canvas draws a part not yet loaded as empty boxes, and the 3-D
 * library keeps each label glyph it has drawn: texts are drawn once it has come.
 */
export const emojiLoading: EmojiLoader = (texts) => {
  const text = texts.filter((t): t is string => typeof t === 'string').join('');
  if (text === '' || ended.has(text) || document.fonts.check(PROBE_FONT, text)) return null;
  const end = (): void => void ended.add(text);
  return document.fonts.load(PROBE_FONT, text).then(end, end);
};
