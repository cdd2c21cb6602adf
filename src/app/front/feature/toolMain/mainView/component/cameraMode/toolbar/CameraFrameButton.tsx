import type { ReactElement } from 'react';
import { ToolToolbarButton } from '../../../../../../component/ToolBar/ToolToolbarButton';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useCurrentCameraFrame } from './useCurrentCameraFrame';

/** The toolbar's frame switch: shows the finder's frame and turns it between landscape and portrait. */
export function CameraFrameButton(): ReactElement {
  const camera = useToolModels().camera;
  const portrait = useCurrentCameraFrame() === 1;
  return (
    <ToolToolbarButton
      icon={
        <AssetSvgIcon
          name={portrait ? 'assets/images/icon_portrait.svg' : 'assets/images/icon_landscape.svg'}
        />
      }
      square
      label={portrait ? '竖幅' : '横幅'}
      onTap={() => void camera.update(new ZqCameraMarker({ frame: portrait ? 0 : 1 }))}
    />
  );
}
