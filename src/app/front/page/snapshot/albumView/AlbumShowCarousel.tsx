import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** The page change's animation, ms, on the fast-out-slow-in curve. */
export const PAGE_ANIMATION_MS = 1000;
const EASING = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
/** A swipe longer than this moves one page, px. */
const SWIPE_PX = 40;

/**
 * One page per slide, shown at `page` (a change animates there); a swipe reports the next or
 * previous page through `onPageChanged`. It never wraps around.
 */
export function AlbumShowCarousel(props: {
  count: number;
  page: number;
  slide: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  onTouch: () => void;
}): ReactElement {
  const start = useRef<number | null>(null);
  const swiped = (x: number): void => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = x - from;
    if (Math.abs(dx) < SWIPE_PX) return;
    const next = Math.min(Math.max(props.page + (dx < 0 ? 1 : -1), 0), props.count - 1);
    if (next !== props.page) props.onPageChanged(next);
  };
  return (
    <div
      className="zq-album-show-carousel"
      onPointerDown={(e) => {
        props.onTouch();
        start.current = e.clientX;
      }}
      onPointerMove={props.onTouch}
      onPointerUp={(e) => swiped(e.clientX)}
    >
      <div
        className="zq-album-show-track"
        style={{
          transform: `translateX(${-100 * props.page}%)`,
          transition: `transform ${PAGE_ANIMATION_MS}ms ${EASING}`,
        }}
      >
        {Array.from({ length: props.count }, (_, i) => (
          <div key={i} className="zq-album-show-slide">
            {props.slide(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
