import type { ReactElement, ReactNode } from 'react';
import type { DetailPanelState } from './DetailPanelState';

/** Counts the pointers on a panel's small scene view for its scroll lock. */
export function SceneViewPointerArea(props: {
  panel: DetailPanelState;
  children: ReactNode;
}): ReactElement {
  const { panel } = props;
  return (
    <div
      className="zq-detail-scene-area"
      onPointerDownCapture={panel.onPointerDown}
      onPointerUpCapture={panel.onPointerUp}
      onPointerCancelCapture={panel.onPointerUp}
    >
      {props.children}
    </div>
  );
}
