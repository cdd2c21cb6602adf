import './uiKit.css';
import { memo, useEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import type { ZqSliverHeaderDelegate } from './ZqSliverHeaderDelegate';

/** How far a header has shrunk when its list has scrolled `scrolled` past the header's start. */
export function headerShrink(scrolled: number, delegate: ZqSliverHeaderDelegate): number {
  return Math.min(Math.max(0, scrolled), Math.max(0, delegate.maxExtent - delegate.minExtent));
}

function Header(props: {
  delegate: ZqSliverHeaderDelegate;
  scroller?: RefObject<HTMLElement | null>;
}): ReactElement {
  const { delegate, scroller } = props;
  const box = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const shrinks = delegate.maxExtent > delegate.minExtent;
  useEffect(() => {
    const list = scroller?.current ?? null;
    const el = box.current;
    if (!shrinks || list === null || el === null) return;
    const start = el.offsetTop;
    const onScroll = (): void => setShrink(headerShrink(list.scrollTop - start, delegate));
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [shrinks, scroller, delegate]);
  return (
    <div
      ref={box}
      className="zq-sliver-header"
      style={{ height: delegate.maxExtent - shrink, marginBottom: shrink }}
    >
      {delegate.build(shrink, shrink > 0)}
    </div>
  );
}

/**
 * A header pinned to the top of its scrolling list, drawn by its delegate; built again only when
 * the delegate's extents change. Give `scroller` for a header that shrinks as the list scrolls.
 */
export const ZqSliverPersistentHeader = memo(
  Header,
  (old, next) => !next.delegate.shouldRebuild(old.delegate) && old.scroller === next.scroller,
);
