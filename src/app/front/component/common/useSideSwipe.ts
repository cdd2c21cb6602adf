import { useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';

/** How far a pointer travels sideways to turn a page, logical pixels. */
export const SWIPE_PX = 40;

/** Pointer and click handlers of a swipe area. */
export interface SideSwipeProps {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerUp(e: ReactPointerEvent): void;
  onPointerCancel(): void;
  onClickCapture(e: ReactMouseEvent): void;
}

/**
 * Tells a sideways swipe on an area: to the left turns on by one (+1), to the right back by one
 * (−1); shorter moves and a disabled area turn nothing. The click that ends a swipe does not
 * reach what lies under the pointer.
 */
export function useSideSwipe(enabled: boolean, onTurn: (by: 1 | -1) => void): SideSwipeProps {
  const startX = useRef<number | null>(null);
  /** Where the last swipe was released: the click a mouse makes there ends that swipe. */
  const swipedAt = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e) => {
      startX.current = enabled ? e.clientX : null;
      swipedAt.current = null;
    },
    onPointerUp: (e) => {
      const x = startX.current;
      startX.current = null;
      if (x === null) return;
      const dx = e.clientX - x;
      swipedAt.current = Math.abs(dx) >= SWIPE_PX ? { x: e.clientX, y: e.clientY } : null;
      if (dx <= -SWIPE_PX) onTurn(1);
      else if (dx >= SWIPE_PX) onTurn(-1);
    },
    onPointerCancel: () => {
      startX.current = null;
    },
    onClickCapture: (e) => {
      const at = swipedAt.current;
      if (at === null || at.x !== e.clientX || at.y !== e.clientY) return;
      swipedAt.current = null;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
