/*
 * Draws the overlay button that opens the layer drawer. The page and its models are read at the
 * tap, not at render, and passed to the drawer as one object.
 */
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqOverlayActionButton } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { MapModeLayerDrawer } from './MapModeLayerDrawer';

/** Width of the layer drawer. */
const DRAWER_WIDTH = 300;

/** The map-mode layer button: opens the tool's layer drawer at the right edge. */
export function MapModeLayerButton(): ReactElement {
  const scope = useMainViewScope();
  const tool = useToolModels();
  const onTap = (): void => {
    const page = scope.page;
    const context = page.providerContext;
    // Without a provider context the drawer would have no store to work on, so the tap does
    // nothing.
    if (context === null) return;
    const inputs = {
      profile: page.profile,
      context,
      mainView2D: page.models.mainView2D,
      aim: tool.aim,
    };
    // The handler does not wait for the drawer's promise; `void` marks that as intended.
    void UxUtils.showDrawer(() => <MapModeLayerDrawer inputs={inputs} />, DRAWER_WIDTH);
  };
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_layer.svg"
      ariaLabel="图层"
      onTap={onTap}
    />
  );
}
