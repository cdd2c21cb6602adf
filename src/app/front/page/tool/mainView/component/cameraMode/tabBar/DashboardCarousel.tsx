import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import './dashboard.css';

/** How far a pointer travels sideways to turn the page, logical pixels. */
const SWIPE_PX = 40;

/**
 * Pages side by side, one filling the view, turned by a sideways swipe that snaps to the next
 * page; past the first and the last page a swipe does nothing. With more than one page a row of
 * dots under it marks the current page (wide, in the primary colour).
 */
export function DashboardCarousel(props: {
  pages: readonly ReactNode[];
  index: number;
  onChanged: (index: number) => void;
}): ReactElement {
  const startX = useRef<number | null>(null);
  const n = props.pages.length;
  const index = Math.min(Math.max(props.index, 0), Math.max(n - 1, 0));
  const turn = (by: number): void => {
    const next = index + by;
    if (next >= 0 && next < n) props.onChanged(next);
  };
  return (
    <div className="zq-dashboard-carousel-column">
      <div
        className="zq-dashboard-carousel"
        onPointerDown={(e) => {
          startX.current = n >= 2 ? e.clientX : null;
        }}
        onPointerUp={(e) => {
          const x = startX.current;
          startX.current = null;
          if (x === null) return;
          const dx = e.clientX - x;
          if (dx <= -SWIPE_PX) turn(1);
          else if (dx >= SWIPE_PX) turn(-1);
        }}
        onPointerCancel={() => (startX.current = null)}
      >
        <div
          className="zq-dashboard-carousel-track"
          style={{ transform: `translateX(${-index * 100}%)` }}
        >
          {props.pages.map((page, i) => (
            <div
              key={i}
              className="zq-dashboard-carousel-page"
              data-page={i}
              aria-hidden={i !== index}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {n > 1 ? (
        <div className="zq-dashboard-dots">
          {props.pages.map((_, i) => (
            <span key={i} className="zq-dashboard-dot" data-current={i === index} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
