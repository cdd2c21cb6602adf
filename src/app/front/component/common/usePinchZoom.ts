import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

/** Limits of the picture's zoom, as multiples of its contained size. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

export interface PinchZoom {
  readonly scale: number;
  readonly handlers: {
    onPointerDown(e: ReactPointerEvent): void;
    onPointerMove(e: ReactPointerEvent): void;
    onPointerUp(e: ReactPointerEvent): void;
    onPointerCancel(e: ReactPointerEvent): void;
  };
}

const distance = (points: Map<number, { x: number; y: number }>): number => {
  const [a, b] = [...points.values()];
  return Math.hypot(a.x - b.x, a.y - b.y);
};

/**
 * Two-pointer zoom of a picture between `min` and `max` times its contained size (half and three
 * times unless given).
 */
export function usePinchZoom(
  limits: { min: number; max: number } = { min: MIN_ZOOM, max: MAX_ZOOM },
): PinchZoom {
  const [scale, setScale] = useState(1);
  const points = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; scale: number } | null>(null);
  const current = useRef(1);
  current.current = scale;
  const lift = (e: ReactPointerEvent): void => {
    points.current.delete(e.pointerId);
    if (points.current.size < 2) start.current = null;
  };
  return {
    scale,
    handlers: {
      onPointerDown: (e) => {
        points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (points.current.size === 2) {
          start.current = { distance: distance(points.current), scale: current.current };
        }
      },
      onPointerMove: (e) => {
        if (!points.current.has(e.pointerId)) return;
        points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        if (s === null || points.current.size !== 2 || s.distance <= 0) return;
        const next = (s.scale * distance(points.current)) / s.distance;
        setScale(Math.min(limits.max, Math.max(limits.min, next)));
      },
      onPointerUp: lift,
      onPointerCancel: lift,
    },
  };
}
