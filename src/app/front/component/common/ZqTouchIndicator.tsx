/*
 * Keeps a map from pointer id to last position and draws one dot per entry over the children.
 * Capture handlers update it on the way down to the target, so a child that stops propagation in
 * its own React handlers does not hide a touch.
 */
import { useState } from 'react';
import type { PointerEvent, ReactElement, ReactNode } from 'react';

interface Touch {
  readonly x: number;
  readonly y: number;
}

/**
 * Shows its child and, while enabled, a filled red circle centred under every pointer that is
 * down, from pointer down through moves to up or cancel.
 */
export function ZqTouchIndicator(props: {
  enabled: boolean;
  size?: number;
  children: ReactNode;
}): ReactElement {
  const size = props.size ?? 40;
  const [touches, setTouches] = useState<ReadonlyMap<number, Touch>>(new Map());
  const put = (e: PointerEvent): void => {
    if (!props.enabled) return;
    const { pointerId, clientX, clientY } = e;
    // Copies the latest map, since React needs a new object to render and two events may arrive
    // before the next render.
    setTouches((m) => new Map(m).set(pointerId, { x: clientX, y: clientY }));
  };
  const move = (e: PointerEvent): void => {
    // A mouse that hovers without being pressed has no entry and draws nothing.
    if (touches.has(e.pointerId)) put(e);
  };
  // Does not check `enabled`, so a pointer lifted while disabled still loses its entry.
  const lift = (e: PointerEvent): void => {
    if (!touches.has(e.pointerId)) return;
    setTouches((m) => {
      const next = new Map(m);
      next.delete(e.pointerId);
      return next;
    });
  };
  return (
    <div
      className="zq-touch-indicator"
      onPointerDownCapture={put}
      onPointerMoveCapture={move}
      onPointerUpCapture={lift}
      onPointerCancelCapture={lift}
    >
      {props.children}
      {props.enabled
        ? [...touches].map(([id, t]) => (
            <span
              key={id}
              className="zq-touch-dot"
              style={{ left: t.x - size / 2, top: t.y - size / 2, width: size, height: size }}
            />
          ))
        : null}
    </div>
  );
}
