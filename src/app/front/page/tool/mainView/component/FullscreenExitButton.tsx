/*
 * Connects the exit button to the full-screen model of the main view it is rendered in: a tap
 * calls the model's disable, while the wrapper around the button handles the fading.
 * Promise.resolve gives onExit a promise whatever disable returns.
 */
import type { ReactElement } from 'react';
import { ZqToggleFadeoutConsumerWidget } from '../../../../component/common/ZqToggleFadeoutConsumerWidget';
import { ExitFullscreenLandscapeButton } from '../../../../component/webViewOverlay/ExitFullscreenLandscapeButton';
import { MainViewFullscreenModel } from '../feature/MainViewFullscreenModel';
import { useMainViewModel } from '../useMainViewModel';

/** The fading button of a layout's full-screen row that leaves full screen. */
export function FullscreenExitButton(): ReactElement {
  const fullscreen = useMainViewModel(MainViewFullscreenModel);
  return (
    <ZqToggleFadeoutConsumerWidget>
      <ExitFullscreenLandscapeButton onExit={() => Promise.resolve(fullscreen.disable())} />
    </ZqToggleFadeoutConsumerWidget>
  );
}
