import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { TAP_SLOP } from '../../common/tapRecognizer';
import { usePressGesture } from '../../common/usePressGesture';
import type { PressGestureProps } from '../../common/usePressGesture';
import type { PressGestureHandlers } from '../../common/PressGesture';

/**
 * The press of a list item: a tap, long press or double tap, cancelled once the pointer moved
 * beyond the tap slop (the list is being dragged or pulled, not the item pressed).
 */
export function useItemPress(
  handlers: PressGestureHandlers,
): PressGestureProps & { onPointerMove(e: ReactPointerEvent): void } {
  const press = usePressGesture(handlers);
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    ...press,
    onPointerDown: (e) => {
      start.current = { x: e.clientX, y: e.clientY };
      press.onPointerDown(e);
    },
    onPointerMove: (e) => {
      const from = start.current;
      if (from === null) return;
      if (Math.hypot(e.clientX - from.x, e.clientY - from.y) <= TAP_SLOP) return;
      start.current = null;
      press.onPointerCancel();
    },
  };
}
