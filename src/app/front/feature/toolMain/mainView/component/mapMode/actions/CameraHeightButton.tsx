/*
 * Renders the overlay button whose icon shows whether the camera height differs from its default.
 * The status read during a render both picks the icon and goes to the sheet on a tap, so the sheet
 * opens with the status that the button displays.
 */
import type { ReactElement } from 'react';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { useToolUxContext } from '../../../util/uxUtils/useToolUxContext';
import { useCameraHeightStatus } from './useCameraHeightStatus';
import { showCameraHeightSheet } from '../../../util/showCameraHeightSheet';

/** The left column's camera-height button: the alert icon off the default; a tap opens its sheet. */
export function CameraHeightButton(): ReactElement {
  const status = useCameraHeightStatus();
  const ctx = useToolUxContext();
  return (
    <ZqOverlayActionButton.assetSvg
      assetName={
        status.nonDefault
          ? 'assets/images/icon_cameraAimHeight-alert-colored.svg'
          : 'assets/images/icon_cameraAimHeight.svg'
      }
      ariaLabel="相机离地高度"
      onTap={() => showCameraHeightSheet(ctx, status)}
    />
  );
}
