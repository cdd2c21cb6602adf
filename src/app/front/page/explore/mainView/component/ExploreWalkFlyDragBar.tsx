/*
 * Turns a vertical drag into a value from -1 to 1. A press records the finger and its distance
 * from the bar's middle, moves add to that distance, and both go through the same conversion to
 * place the knob and report the value. Letting go or a cancelled pointer resets everything to 0.
 */
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { capturePointer } from '../../../../component/common/capturePointer';
import { measureSize } from '../../../../component/common/ZqSizeMeasurer';
import type { ZqSizeMeasurer } from '../../../../component/common/ZqSizeMeasurer';
import { dragBarAlignment } from './walkFlySpeeds';

interface Drag {
  readonly pointerId: number;
  /**
   * Pixels from the bar's middle, down positive. It is not clamped, so a finger that went past an
   * end must come back to it before the knob moves again.
   */
  offset: number;
  lastY: number;
}

/**
 * The vertical drag bar: a line with a round knob that follows the finger within half the bar's
 * height either way; it reports -1..1 (up positive) while dragged and 0 when let go. `onPressed`
 * tells when a finger goes down on it and comes up.
 */
export function ExploreWalkFlyDragBar(props: {
  onChanged: (value: number) => void;
  onPressed: (pressed: boolean) => void;
  measure?: ZqSizeMeasurer;
}): ReactElement {
  const [alignment, setAlignment] = useState(0);
  const drag = useRef<Drag | null>(null);
  const measure = props.measure ?? measureSize;
  const height = (el: Element): number => measure(el)?.height ?? 0;
  // On a bar 128 high, an offset of -32 gives alignment -0.5 and reports 0.5. The zero check
  // avoids reporting -0.
  const changed = (el: Element, offset: number): void => {
    const y = dragBarAlignment(offset, height(el));
    setAlignment(y);
    props.onChanged(y === 0 ? 0 : -y);
  };
  const end = (e: PointerEvent<HTMLElement>): void => {
    // Ignores fingers other than the one that began the drag, and a second end event.
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = null;
    setAlignment(0);
    props.onChanged(0);
    props.onPressed(false);
  };
  return (
    <div
      className="zq-explore-drag-bar"
      role="slider"
      aria-label="俯仰"
      aria-valuenow={-alignment}
      onPointerDown={(e) => {
        // The first finger keeps the bar until it is lifted.
        if (drag.current !== null) return;
        const el = e.currentTarget;
        capturePointer(el, e.pointerId);
        const top = el.getBoundingClientRect().top;
        const offset = e.clientY - top - height(el) / 2;
        drag.current = { pointerId: e.pointerId, offset, lastY: e.clientY };
        props.onPressed(true);
        changed(el, offset);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d === null || d.pointerId !== e.pointerId) return;
        d.offset += e.clientY - d.lastY;
        d.lastY = e.clientY;
        changed(e.currentTarget, d.offset);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <span className="zq-explore-drag-bar-line" />
      <span
        className="zq-explore-drag-bar-knob"
        style={{ top: `calc(${((alignment + 1) / 2) * 100}% - 12px)` }}
      />
    </div>
  );
}
