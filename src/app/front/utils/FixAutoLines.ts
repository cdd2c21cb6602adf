const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Texts that a text field may break anywhere. */
export class FixAutoLines {
  /** `text` with a zero-width space (U+200B) between each two user-perceived characters. */
  static fixAutoLines(text: string): string {
    return Array.from(segmenter.segment(text), (s) => s.segment).join('\u200B');
  }
}
