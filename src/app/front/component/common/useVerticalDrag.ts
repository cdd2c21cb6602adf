import { useRef } from 'react';
import type { PointerEvent } from 'react';
import { capturePointer } from './capturePointer';

/** How far a pointer moves before its gesture counts as a drag. */
const DRAG_SLOP = 8;

/** What a vertical drag reports: its start, each vertical move since the last, its end. */
export interface VerticalDragHandlers {
  onStart(): void;
  onUpdate(dy: number): void;
  /** Also a cancelled drag; the end speed is not reported. */
  onEnd(): void;
}

interface Tracked {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
}

/** Pointer handlers of an area that takes vertical drags: one pointer, once it moved mostly up or down. */
export function useVerticalDrag(handlers: VerticalDragHandlers): {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
} {
  const latest = useRef(handlers);
  latest.current = handlers;
  const tracked = useRef<Tracked | null>(null);
  const finish = (e: PointerEvent<HTMLElement>): void => {
    const t = tracked.current;
    if (t === null || t.pointerId !== e.pointerId) return;
    tracked.current = null;
    if (t.dragging) latest.current.onEnd();
  };
  return {
    onPointerDown: (e) => {
      if (tracked.current !== null) return;
      tracked.current = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        lastY: e.clientY,
        dragging: false,
      };
    },
    onPointerMove: (e) => {
      const t = tracked.current;
      if (t === null || t.pointerId !== e.pointerId) return;
      if (!t.dragging) {
        const dx = Math.abs(e.clientX - t.startX);
        const dy = Math.abs(e.clientY - t.startY);
        if (Math.max(dx, dy) < DRAG_SLOP) return;
        if (dx > dy) {
          tracked.current = null;
          return;
        }
        t.dragging = true;
        t.lastY = e.clientY;
        capturePointer(e.currentTarget, e.pointerId);
        latest.current.onStart();
        return;
      }
      const dy = e.clientY - t.lastY;
      t.lastY = e.clientY;
      latest.current.onUpdate(dy);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
}
