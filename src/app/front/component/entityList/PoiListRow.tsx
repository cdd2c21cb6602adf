import './entityList.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../AssetIcon';

/** The leading check box of a row in selection mode. */
export interface PoiListCheckbox {
  readonly checked: boolean;
  readonly onChanged: () => void;
}

/** How far beyond the view a row is built before it scrolls in. */
const BUILD_MARGIN = '400px';

/**
 * A row of the card: a placeholder until it comes near the view, then the row itself (kept once
 * built); built at once where the platform cannot tell.
 */
export function LazyRow(props: { corners: string; children: ReactNode }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || box.current === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: BUILD_MARGIN },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={box} className="zq-poi-list-row" style={{ borderRadius: props.corners }}>
      {near ? props.children : null}
    </div>
  );
}

/** The check box in selection mode. */
export function RowCheckbox(props: { checkbox: PoiListCheckbox | null }): ReactElement | null {
  const { checkbox } = props;
  if (checkbox === null) return null;
  return (
    <input
      type="checkbox"
      className="zq-poi-list-check"
      checked={checkbox.checked}
      onClick={(e) => e.stopPropagation()}
      onChange={checkbox.onChanged}
    />
  );
}

/** The grey arrow that ends a row outside selection mode. */
export function RowArrow(): ReactElement {
  return (
    <span className="zq-poi-list-arrow">
      <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
    </span>
  );
}

/** The card's corners for row `index` of `count`: rounded top on the first, bottom on the last. */
export function rowCorners(index: number, count: number): string {
  const top = index === 0 ? 8 : 0;
  const bottom = index === count - 1 ? 8 : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}
