/** The shortest horizontal move that counts as a swipe between tabs, px. */
const SWIPE_MIN_PX = 50;

/** The tab step of a finger's move: 1 to the next tab, −1 to the previous, 0 for none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** Whether the tabs' lists in `body` have scrolled under the header above them in `scroll`. */
export function scrolledUnderHeader(scroll: HTMLElement, body: HTMLElement): boolean {
  const offset = scroll.scrollTop;
  const top = body.getBoundingClientRect().top - scroll.getBoundingClientRect().top + offset;
  return offset > 0 && offset >= top;
}
