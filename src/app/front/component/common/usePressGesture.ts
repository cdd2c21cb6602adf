import { useEffect, useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { Global } from '../../../global/Global';
import { PressGesture } from './PressGesture';
import type { PressGestureHandlers } from './PressGesture';

/** Pointer handlers of one press target. */
export interface PressGestureProps {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onLostPointerCapture(): void;
  onContextMenu(e: ReactMouseEvent): void;
}

/**
 * A `PressGesture` on an element (tap, long press start and end, double tap when handled), with
 * the latest handlers; a press in progress ends when the element goes away.
 */
export function usePressGesture(handlers: PressGestureHandlers): PressGestureProps {
  const gesture = useRef<PressGesture | null>(null);
  gesture.current ??= new PressGesture(Global.clock, handlers);
  gesture.current.handlers = handlers;
  const g = gesture.current;
  useEffect(() => () => g.dispose(), [g]);
  return {
    onPointerDown: (e) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      g.down();
    },
    onPointerUp: () => g.up(),
    onPointerCancel: () => g.cancel(),
    onLostPointerCapture: () => g.cancel(),
    onContextMenu: (e) => e.preventDefault(),
  };
}
