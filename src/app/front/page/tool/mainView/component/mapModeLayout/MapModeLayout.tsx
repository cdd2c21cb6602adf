import type { ReactElement } from 'react';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { FullscreenExitButton } from '../FullscreenExitButton';
import { LayoutContentArea } from '../LayoutContentArea';
import '../mainViewLayout.css';

/**
 * The map-mode layout over the 3-D view, for now its free content area alone (the whole view);
 * in full screen only the fading exit button.
 */
export function MapModeLayout(props: {
  fullscreen: boolean;
  onRect: (rect: ZqBoundingRect) => void;
}): ReactElement {
  return (
    <div className="zq-main-view-layout">
      <LayoutContentArea onRect={props.onRect} />
      {props.fullscreen ? (
        <div className="zq-main-view-fullscreen-row">
          <FullscreenExitButton />
        </div>
      ) : null}
    </div>
  );
}
