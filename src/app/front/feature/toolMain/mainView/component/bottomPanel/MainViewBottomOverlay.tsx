import type { ReactElement, ReactNode } from 'react';
import { BottomOverlay } from '../../../../../component/BottomOverlay/BottomOverlay';
import { BOTTOM_PANEL_COLOR } from './bottomPanelColor';
import { useMainViewBottomOverlay } from './useMainViewBottomOverlay';

/** A dark titled panel without actions whose close icon closes the nearest wrapper's overlay. */
export function MainViewBottomOverlay(props: { title: ReactNode; body: ReactNode }): ReactElement {
  const overlay = useMainViewBottomOverlay();
  return (
    <BottomOverlay
      title={props.title}
      backgroundColor={BOTTOM_PANEL_COLOR}
      body={props.body}
      onClose={() => overlay.closeOverlay()}
    />
  );
}
