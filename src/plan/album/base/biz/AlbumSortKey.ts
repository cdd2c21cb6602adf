/** Plain notation of a double: `String`'s text with ".0" added to an integral value. */
function plainText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The sort key of an album moved between two neighbours of the grid, the greater sort first. */
export class AlbumSortKey {
  /**
   * `before` and `after` are the neighbours' sorts, null when the neighbour is absent: none gives
   * 100, only the one after it its sort + 100, only the one before it half its sort, both the
   * shortened midpoint.
   */
  static between(before: number | null, after: number | null): number {
    if (before === null && after === null) return 100;
    if (before === null) return (after ?? 0) + 100;
    if (after === null) return before / 2;
    return AlbumSortKey.shortMidpoint(before, after);
  }

  /**
   * The midpoint of `before` > `after` with the last two characters of its plain text dropped, when
   * that still lies strictly between them; else the midpoint itself (also when its text is in
   * exponent notation or holds no point after the first character).
   */
  static shortMidpoint(before: number, after: number): number {
    const mid = (before + after) / 2;
    const text = plainText(mid);
    if (/e/i.test(text) || text.indexOf('.') < 1) return mid;
    const cut = Number(text.slice(0, -2));
    return Number.isFinite(cut) && before > cut && cut > after ? cut : mid;
  }
}
