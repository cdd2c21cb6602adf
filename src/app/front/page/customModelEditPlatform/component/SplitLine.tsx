import { useRef } from 'react';
import type { ReactElement } from 'react';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';

/** The split line between the editor's panels and its handle, both centred on `top`. */
export function SplitLine(props: {
  top: number;
  /** The handle moved vertically by this many pixels. */
  onDrag: (dy: number) => void;
  /** The drag ended or was cancelled. */
  onDragEnd: () => void;
}): ReactElement {
  const lastY = useRef<number | null>(null);
  const end = (): void => {
    if (lastY.current === null) return;
    lastY.current = null;
    props.onDragEnd();
  };
  return (
    <>
      <div className="zq-model-split-line" style={{ top: props.top }} />
      <div
        className="zq-model-split-handle"
        role="separator"
        aria-orientation="horizontal"
        aria-label="拖动分隔线"
        style={{ top: props.top }}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          lastY.current = e.clientY;
        }}
        onPointerMove={(e) => {
          if (lastY.current === null) return;
          const dy = e.clientY - lastY.current;
          lastY.current = e.clientY;
          if (dy !== 0) props.onDrag(dy);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onLostPointerCapture={end}
      >
        <AssetSvgIcon name="assets/images/icon_verticalDragBar.svg" style={{ width: 24 }} />
      </div>
    </>
  );
}

/** The least height of either panel while the split line is dragged, pixels. */
export const MIN_PANEL_HEIGHT = 230;

/** The split line's position after a drag, kept `MIN_PANEL_HEIGHT` from both ends. */
export function clampSplitLine(top: number, bodyHeight: number): number {
  if (top > bodyHeight - MIN_PANEL_HEIGHT) return bodyHeight - MIN_PANEL_HEIGHT;
  return top < MIN_PANEL_HEIGHT ? MIN_PANEL_HEIGHT : top;
}
