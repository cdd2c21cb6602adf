import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';

/** How long a pointer stays down to make a long press. */
const LONG_PRESS_MS = 500;
/** How far the pointer may move before the press is given up. */
const SLOP_PX = 10;

/** Pointer handlers that call `onLongPress` once a pointer stays down, and nearly still, 500 ms. */
export function useLongPress(onLongPress: () => void): {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
} {
  const timer = useRef<TimerHandle | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const stop = (): void => {
    if (timer.current !== null) Global.clock.clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  };
  useEffect(() => stop, []);
  return {
    onPointerDown: (e) => {
      stop();
      origin.current = { x: e.clientX, y: e.clientY };
      timer.current = Global.clock.setTimeout(() => {
        timer.current = null;
        latest.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const o = origin.current;
      if (o !== null && Math.hypot(e.clientX - o.x, e.clientY - o.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
  };
}
