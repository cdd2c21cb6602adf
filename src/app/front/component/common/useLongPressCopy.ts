import { useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { Global } from '../../../global/Global';
import { UxUtils } from './UxUtils';
import { usePressGesture } from './usePressGesture';
import type { PressGestureProps } from './usePressGesture';

/** A finger that moves this far is swiping, not pressing, logical pixels. */
const PRESS_SLOP_PX = 10;

/** Pointer and click handlers of a cell that copies on a long press. */
export interface LongPressCopyProps extends PressGestureProps {
  onPointerMove(e: ReactPointerEvent): void;
  onClick(e: ReactMouseEvent): void;
}

/**
 * A long press copies `text` and confirms it with the toast `toast`. A finger that moves (a swipe)
 * presses nothing, and the click that ends a long press does not reach a tap action around it.
 */
export function useLongPressCopy(text: string, toast: string): LongPressCopyProps {
  const longPressed = useRef(false);
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const gesture = usePressGesture({
    onTap: () => undefined,
    onPressStart: () => {
      longPressed.current = true;
      void Global.clipboard?.writeText(text);
      UxUtils.showToast(toast);
    },
    onPressEnd: () => undefined,
  });
  return {
    ...gesture,
    onPointerDown: (e) => {
      longPressed.current = false;
      downAt.current = { x: e.clientX, y: e.clientY };
      gesture.onPointerDown(e);
    },
    onPointerMove: (e) => {
      const at = downAt.current;
      if (at === null) return;
      if (Math.hypot(e.clientX - at.x, e.clientY - at.y) < PRESS_SLOP_PX) return;
      downAt.current = null;
      gesture.onPointerCancel();
    },
    onClick: (e) => {
      if (!longPressed.current) return;
      longPressed.current = false;
      e.stopPropagation();
    },
  };
}
