import type { ReactElement } from 'react';
import { ZqToggleFadeoutConsumerWidget } from '../../../../../component/common/ZqToggleFadeoutConsumerWidget';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { FullscreenExitButton } from '../FullscreenExitButton';
import { LayoutContentArea } from '../LayoutContentArea';
import '../mainViewLayout.css';

/**
 * The camera-mode layout over the 3-D view, for now its free content area alone (the whole
 * view); in full screen a fading top row with "保存到相册" and the exit button.
 */
export function CameraModeLayout(props: {
  fullscreen: boolean;
  onRect: (rect: ZqBoundingRect) => void;
  onSavePicture: () => void;
}): ReactElement {
  return (
    <div className="zq-main-view-layout">
      <LayoutContentArea onRect={props.onRect} />
      {props.fullscreen ? (
        <div className="zq-main-view-fullscreen-row">
          <ZqToggleFadeoutConsumerWidget>
            <button
              type="button"
              className="zq-main-view-save-picture"
              onClick={props.onSavePicture}
            >
              保存到相册
            </button>
          </ZqToggleFadeoutConsumerWidget>
          <FullscreenExitButton />
        </div>
      ) : null}
    </div>
  );
}
