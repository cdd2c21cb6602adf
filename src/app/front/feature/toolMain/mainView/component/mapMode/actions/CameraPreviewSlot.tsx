import type { ReactElement } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import { useMainViewScope } from '../../../MainViewScope';
import { MainViewCameraPreviewWindow } from './CameraPreviewWindow';

/** The finder preview window while it is on, at most `size` square; its close switches it off. */
export function CameraPreviewSlot(props: { size: number }): ReactElement | null {
  const model = useListenable(useMainViewScope().models.cameraPreviewWindow);
  if (!model.enabled) return null;
  return (
    <div className="zq-map-mode-preview-slot">
      <MainViewCameraPreviewWindow size={props.size} onClose={() => model.disable()} />
    </div>
  );
}
