/** Most lines a folded text shows. */
export const FOLDED_LINES = 3;

/** Line boxes closer than this (px) count as one line. */
const SAME_LINE_PX = 2;

/** The distinct line tops of the rectangles of a laid-out range, top first. */
function lineTops(rects: Iterable<DOMRect>): number[] {
  const tops: number[] = [];
  for (const r of rects) {
    if (r.width === 0 && r.height === 0) continue;
    if (!tops.some((t) => Math.abs(t - r.top) < SAME_LINE_PX)) tops.push(r.top);
  }
  return tops.sort((a, b) => a - b);
}

function lineOf(tops: readonly number[], top: number): number {
  let line = 0;
  for (let i = 0; i < tops.length; i++) if (top >= tops[i] - SAME_LINE_PX) line = i;
  return line;
}

/**
 * Where a laid-out text must be cut so that it and a link of `linkWidth` end the third line of
 * `content` (prefix and text, laid out without a line limit): the number of characters of `text`
 * to keep, or null when the whole content fits in three lines.
 */
export function foldOffset(content: HTMLElement, text: Text, linkWidth: number): number | null {
  const range = document.createRange();
  range.selectNodeContents(content);
  const tops = lineTops(range.getClientRects());
  if (tops.length <= FOLDED_LINES) return null;
  const limitX = Math.max(content.getBoundingClientRect().right - linkWidth, 0);
  const fits = (i: number): boolean => {
    range.setStart(text, i);
    range.setEnd(text, i + 1);
    const rect = range.getBoundingClientRect();
    const line = lineOf(tops, rect.top);
    return line < FOLDED_LINES - 1 || (line === FOLDED_LINES - 1 && rect.right <= limitX);
  };
  // The characters that fit come first: find how many there are.
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (fits(mid)) low = mid + 1;
    else high = mid;
  }
  const code = text.data.charCodeAt(low - 1);
  return code >= 0xd800 && code <= 0xdbff ? low - 1 : low;
}
