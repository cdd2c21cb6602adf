/*
 * Moves a knob under a dragging pointer and reports where it stands. A press measures the
 * pointer's offset from the centre, moves add to that offset, and both go through one function
 * that limits the offset for display and converts it for the listener. The drag lives in a ref,
 * which is null when no pointer holds the stick, while the knob's place is state because it must
 * redraw.
 */
import './uiKit.css';
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { capturePointer } from './capturePointer';
import { knobAlignment, reportedOffset, ringRadius } from './joystick';
import type { Offset } from './joystick';

const CENTRE: Offset = { x: 0, y: 0 };

/**
 * A round joystick `size` across: a drag moves the knob within the ring and reports its place
 * in the unit circle (x to the right, y upwards); letting go returns it and reports (0, 0).
 */
export function ZqJoyStick(props: {
  size: number;
  onChanged: (offset: Offset) => void;
}): ReactElement {
  const { size } = props;
  const [alignment, setAlignment] = useState<Offset>(CENTRE);
  // `offset` is the pointer's distance from the centre in pixels, not limited to the ring; `last`
  // is its previous client position.
  const drag = useRef<{ pointerId: number; offset: Offset; last: Offset } | null>(null);

  const change = (offset: Offset): void => {
    // The knob and the report both come from this one alignment, so they can't disagree.
    const a = knobAlignment(offset, size);
    setAlignment(a);
    props.onChanged(reportedOffset(a));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (drag.current !== null) return;
    capturePointer(e.currentTarget, e.pointerId);
    const box = e.currentTarget.getBoundingClientRect();
    // With a size of 300, a press 150 px from the left edge gives x = 0.
    const offset = { x: e.clientX - box.left - size / 2, y: e.clientY - box.top - size / 2 };
    drag.current = { pointerId: e.pointerId, offset, last: { x: e.clientX, y: e.clientY } };
    change(offset);
  };
  const onPointerMove = (e: PointerEvent): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    // Adds the movement since the previous event to the unlimited offset. After a drag 200 px out,
    // coming back 50 px leaves 150, so the knob doesn't start back before the pointer has covered
    // the excess.
    d.offset = { x: d.offset.x + e.clientX - d.last.x, y: d.offset.y + e.clientY - d.last.y };
    d.last = { x: e.clientX, y: e.clientY };
    change(d.offset);
  };
  const onPointerEnd = (e: PointerEvent): void => {
    // With no drag the left side is undefined and never equals an id, so a repeated release
    // reports nothing.
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = null;
    setAlignment(CENTRE);
    props.onChanged(CENTRE);
  };

  // The alignment is a fraction of this radius, so multiplying by it gives the knob's shift in
  // pixels.
  const r = ringRadius(size);
  const knob = size / 3;
  return (
    <div
      className="zq-joystick"
      style={{ width: size, height: size }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="zq-joystick-ring" style={{ width: 2 * r, height: 2 * r }} />
      <div
        className="zq-joystick-knob"
        style={{
          width: knob,
          height: knob,
          transform: `translate(${alignment.x * r}px, ${alignment.y * r}px)`,
        }}
      />
    </div>
  );
}
