import type { ReactElement, ReactNode } from 'react';
import { useSideSwipe } from '../../../../../../component/common/useSideSwipe';
import './dashboard.css';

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
  const n = props.pages.length;
  const index = Math.min(Math.max(props.index, 0), Math.max(n - 1, 0));
  const swipe = useSideSwipe(n >= 2, (by) => {
    const next = index + by;
    if (next >= 0 && next < n) props.onChanged(next);
  });
  return (
    <div className="zq-dashboard-carousel-column">
      <div className="zq-dashboard-carousel" {...swipe}>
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
