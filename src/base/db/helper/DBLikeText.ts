/** Texts inside LIKE patterns whose statements name '\' as their ESCAPE character. */
export class DBLikeText {
  /** The text with "\", "%" and "_" escaped by "\", so the pattern matches it literally. */
  static literal(text: string): string {
    return text.replace(/[\\%_]/g, (c) => `\\${c}`);
  }
}
