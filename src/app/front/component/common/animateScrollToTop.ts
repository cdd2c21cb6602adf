import { Global } from '../../../global/Global';
import { easeIn } from './scrollToTop';

const SCROLL_MS = 300;
const FRAME_MS = 16;

/** Scrolls `el` to its top over 300 ms, slow at first. */
export function animateScrollToTop(el: HTMLElement): void {
  const clock = Global.clock;
  const from = el.scrollTop;
  const start = clock.monotonicMs();
  const timer = clock.setInterval(() => {
    const t = Math.min(1, (clock.monotonicMs() - start) / SCROLL_MS);
    el.scrollTop = from * (1 - easeIn(t));
    if (t === 1) clock.clearInterval(timer);
  }, FRAME_MS);
}
