import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../../global/Global';
import { speedMultiplierText } from './walkFlySpeeds';

/** Width of one item. */
export const SPEED_WHEEL_ITEM_EXTENT = 36;
const SCROLL_MS = 300;
const FRAME_MS = 16;

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);

/** Scrolls `el` sideways to `to` over 300 ms, slowing at the end. */
function animateScrollLeft(el: HTMLElement, to: number): void {
  const clock = Global.clock;
  const from = el.scrollLeft;
  const start = clock.monotonicMs();
  const timer = clock.setInterval(() => {
    const t = Math.min(1, (clock.monotonicMs() - start) / SCROLL_MS);
    el.scrollLeft = from + (to - from) * easeOut(t);
    if (t === 1) clock.clearInterval(timer);
  }, FRAME_MS);
}

/**
 * The horizontal speed wheel: the multipliers side by side, snapping to whole items; the item at
 * the centre is the selection (also while the wheel scrolls), drawn larger in the primary colour
 * with an "x". A tap scrolls its item to the centre.
 */
export function ExploreSpeedWheel(props: {
  multipliers: readonly number[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}): ReactElement {
  const { multipliers, selectedIndex } = props;
  const wheel = useRef<HTMLDivElement>(null);
  const initialIndex = useRef(selectedIndex);
  useLayoutEffect(() => {
    const el = wheel.current;
    if (el !== null) el.scrollLeft = initialIndex.current * SPEED_WHEEL_ITEM_EXTENT;
  }, []);
  const onScroll = (): void => {
    const el = wheel.current;
    if (el === null) return;
    const centre = Math.round(el.scrollLeft / SPEED_WHEEL_ITEM_EXTENT);
    const index = Math.max(0, Math.min(multipliers.length - 1, centre));
    if (index !== selectedIndex) props.onSelected(index);
  };
  return (
    <div className="zq-explore-speed-wheel" ref={wheel} onScroll={onScroll}>
      {multipliers.map((value, i) => (
        <button
          key={value}
          type="button"
          className="zq-explore-speed-item"
          data-selected={i === selectedIndex}
          onClick={() => {
            const el = wheel.current;
            if (el !== null) animateScrollLeft(el, i * SPEED_WHEEL_ITEM_EXTENT);
          }}
        >
          <span>{speedMultiplierText(value, i === selectedIndex)}</span>
        </button>
      ))}
    </div>
  );
}
