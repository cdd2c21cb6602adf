import { useRef } from 'react';
import type { PointerEvent } from 'react';
import { capturePointer } from '../../../../../component/common/capturePointer';
import type { CameraModeFinderState } from './CameraModeFinderState';

/** How far a pointer moves up or down before it drags rather than taps. */
const DRAG_SLOP = 8;

interface Track {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
}

/**
 * Pointer handlers of the bars that resize the finder: a pointer moving mostly up or down by
 * more than the slop starts a drag, each later move changes the finder by its own distance.
 */
export function useBarsDrag(finder: CameraModeFinderState): {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
} {
  const track = useRef<Track | null>(null);
  const end = (e: PointerEvent<HTMLElement>): void => {
    const t = track.current;
    if (t === null || t.pointerId !== e.pointerId) return;
    track.current = null;
    if (t.dragging) finder.endDrag();
  };
  return {
    onPointerDown: (e) => {
      if (track.current !== null) return;
      track.current = {
        pointerId: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        lastY: e.clientY,
        dragging: false,
      };
    },
    onPointerMove: (e) => {
      const t = track.current;
      if (t === null || t.pointerId !== e.pointerId) return;
      if (!t.dragging) {
        const dy = Math.abs(e.clientY - t.startY);
        if (dy <= DRAG_SLOP || dy < Math.abs(e.clientX - t.startX)) return;
        finder.startDrag();
        if (!finder.dragging) {
          track.current = null;
          return;
        }
        t.dragging = true;
        capturePointer(e.currentTarget, e.pointerId);
      }
      const dy = e.clientY - t.lastY;
      t.lastY = e.clientY;
      finder.dragBy(dy);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
