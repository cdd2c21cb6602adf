import './uiKit.css';
import { useEffect, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { AssetIcon } from '../AssetIcon';
import { animateScrollToTop } from './animateScrollToTop';
import { scrollToTopWanted } from './scrollToTop';
import type { ScrollExtent } from './scrollToTop';

const measureScroll = (el: HTMLElement): ScrollExtent => ({
  offset: el.scrollTop,
  maxExtent: Math.max(0, el.scrollHeight - el.clientHeight),
});

/**
 * A round button that scales in once the list has scrolled `threshold` (or to its end when it is
 * shorter) and scrolls it back to the top when tapped; while scaled away it is no focus stop.
 */
export function ZqScrollFloatingUpButton(props: {
  scroller: RefObject<HTMLElement | null>;
  threshold: number;
  measure?: (el: HTMLElement) => ScrollExtent;
}): ReactElement {
  const [shown, setShown] = useState(false);
  const measure = props.measure ?? measureScroll;
  const { scroller, threshold } = props;
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = (): void => setShown(scrollToTopWanted([measure(el)], threshold));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, threshold, measure]);
  return (
    <button
      type="button"
      className="zq-scroll-up"
      aria-label="回到顶部"
      data-shown={shown}
      tabIndex={shown ? undefined : -1}
      onClick={() => {
        if (scroller.current !== null) animateScrollToTop(scroller.current);
      }}
    >
      <AssetIcon name="assets/images/icon_arrowUp.svg" sizePx={24} />
    </button>
  );
}
