const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Texts that a text field may break anywhere. */
export class FixAutoLines {
  /** `text` with a zero-width space (U+200B) between each two user-perceived characters. */
  static fixAutoLines(text: string): string {
    return Array.from(segmenter.segment(text), (s) => s.segment).join('\u200B');
  }

  /**
   * Copies of a selection in `doc` leave out the zero-width spaces, so that copied place lines
   * and descriptions read as typed. Answers the removal of the handler.
   */
  static installCopyCleaner(doc: Document): () => void {
    const onCopy = (e: ClipboardEvent): void => {
      const selected = doc.getSelection()?.toString() ?? '';
      if (!selected.includes('\u200B') || e.clipboardData === null) return;
      e.clipboardData.setData('text/plain', selected.replaceAll('\u200B', ''));
      e.preventDefault();
    };
    doc.addEventListener('copy', onCopy);
    return () => doc.removeEventListener('copy', onCopy);
  }
}
