import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqOverlayActionButton } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { useMainViewScope } from '../../MainViewScope';
import { CameraModeLayerDrawer } from './CameraModeLayerDrawer';

/** Width of the layer drawer. */
const DRAWER_WIDTH = 300;

/** The finder's layer button: opens the tool's camera-mode layer drawer at the right edge. */
export function CameraModeLayerButton(): ReactElement {
  const profile = useMainViewScope().page.profile;
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_layer.svg"
      ariaLabel="图层"
      onTap={() =>
        void UxUtils.showDrawer(() => <CameraModeLayerDrawer profile={profile} />, DRAWER_WIDTH)
      }
    />
  );
}
