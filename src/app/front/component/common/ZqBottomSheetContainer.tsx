import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement, ReactNode } from 'react';

/** Height the drag bar takes: 8 above, 5 high, 11 below. */
export const DRAG_BAR_HEIGHT = 24;

/** A downward drag past this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.3;

/**
 * The frame of a bottom sheet: rounded top corners, its background, the drag bar, and a downward
 * drag that closes the sheet when dragged far enough.
 */
export function ZqBottomSheetContainer(props: {
  background: string;
  topRadius: number;
  dragBar: boolean;
  enableDrag: boolean;
  expand: boolean;
  onDragClose: () => void;
  children: ReactNode;
}): ReactElement {
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const down = (e: PointerEvent): void => {
    if (!props.enableDrag) return;
    start.current = e.clientY;
  };
  const move = (e: PointerEvent): void => {
    if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
  };
  const up = (): void => {
    if (start.current === null) return;
    start.current = null;
    const height = panel.current?.offsetHeight ?? 0;
    if (offset > 0 && offset >= height * DRAG_CLOSE_SHARE) props.onDragClose();
    else setOffset(0);
  };
  return (
    <div
      ref={panel}
      className="zq-sheet-panel"
      data-expand={props.expand}
      style={{
        background: props.background,
        borderTopLeftRadius: props.topRadius,
        borderTopRightRadius: props.topRadius,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {props.dragBar ? <div className="zq-sheet-drag-bar" /> : null}
      {props.children}
    </div>
  );
}
