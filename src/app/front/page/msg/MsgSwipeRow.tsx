import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';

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
  const [dragged, setDragged] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  // The moves are followed on the window: the refresh list around may capture the pointer.
  const down = (e: ReactPointerEvent): void => {
    const from = { x: e.clientX, y: e.clientY };
    setDragged(false);
    const move = (m: PointerEvent): void => {
      const dx = m.clientX - from.x;
      if (Math.abs(dx) < OPEN_DRAG_PX || Math.abs(dx) < Math.abs(m.clientY - from.y)) return;
      end();
      setDragged(true);
      latest.current.onOpenChange(dx < 0);
    };
    const end = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  return (
    <div className="zq-msg-swipe" data-open={props.open}>
      <div
        className="zq-msg-swipe-content"
        onPointerDown={down}
        onClickCapture={(e) => {
          // The click that ends a drag only ends it; a tap on an open row closes it.
          if (dragged) {
            e.stopPropagation();
            setDragged(false);
          } else if (props.open) {
            e.stopPropagation();
            props.onOpenChange(false);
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
