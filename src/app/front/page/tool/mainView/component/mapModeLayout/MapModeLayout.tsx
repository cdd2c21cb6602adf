import type { ReactElement } from 'react';
import { ZqToggleFadeoutConsumerWidget } from '../../../../../component/common/ZqToggleFadeoutConsumerWidget';
import { ExitFullscreenLandscapeButton } from '../../../../../component/webViewOverlay/ExitFullscreenLandscapeButton';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { MainViewFullscreenModel } from '../../feature/MainViewFullscreenModel';
import { useMainViewModel } from '../../useMainViewModel';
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
  const fullscreenModel = useMainViewModel(MainViewFullscreenModel);
  return (
    <div className="zq-main-view-layout">
      <LayoutContentArea onRect={props.onRect} />
      {props.fullscreen ? (
        <div className="zq-main-view-fullscreen-row">
          <ZqToggleFadeoutConsumerWidget>
            <ExitFullscreenLandscapeButton
              onExit={() => Promise.resolve(fullscreenModel.disable())}
            />
          </ZqToggleFadeoutConsumerWidget>
        </div>
      ) : null}
    </div>
  );
}
