import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement, ReactNode } from 'react';

/** A drag this far towards the leading edge opens the row, px. */
const OPEN_DRAG_PX = 24;

/**
 * A row that a drag from its trailing edge slides open to show one red "删除" a fifth of its
 * width wide; `open` and `onOpenChange` let the group keep one row open at a time.
 */
export function MsgSwipeRow(props: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDelete: () => void;
  children: ReactNode;
}): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [dragged, setDragged] = useState(false);
  const down = (e: PointerEvent): void => {
    start.current = { x: e.clientX, y: e.clientY };
    setDragged(false);
  };
  const move = (e: PointerEvent): void => {
    const from = start.current;
    if (from === null) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < OPEN_DRAG_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    start.current = null;
    setDragged(true);
    props.onOpenChange(dx < 0);
  };
  return (
    <div className="zq-msg-swipe" data-open={props.open}>
      <div
        className="zq-msg-swipe-content"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => (start.current = null)}
        onClickCapture={(e) => {
          // A drag or a tap on an open row only moves the row.
          if (dragged || props.open) {
            e.stopPropagation();
            setDragged(false);
            if (props.open) props.onOpenChange(false);
          }
        }}
      >
        {props.children}
      </div>
      <button type="button" className="zq-msg-swipe-action" onClick={props.onDelete}>
        删除
      </button>
    </div>
  );
}
