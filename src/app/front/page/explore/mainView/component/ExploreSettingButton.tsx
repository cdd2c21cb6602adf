import type { ReactElement } from 'react';
import { UxUtils } from '../../../../component/common/UxUtils';
import { useStoreView } from '../../../../component/useStoreView';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { ExploreSettingButtonStoreView } from '../../ExploreSettingButtonStoreView';
import { ExploreSettingPanel } from './ExploreSettingPanel';
import './exploreSetting.css';

/** Width of the settings drawer. */
const DRAWER_WIDTH = 300;

const viewOf = (state: ZqState, dispatch: ZqDispatch): ExploreSettingButtonStoreView =>
  ExploreSettingButtonStoreView.of(state, dispatch);
const sameView = (a: ExploreSettingButtonStoreView, b: ExploreSettingButtonStoreView): boolean =>
  a.equals(b);

/** The drawer's content over the explore settings as they are now: it follows every change. */
function ExploreSettingDrawer(): ReactElement {
  const view = useStoreView(viewOf, sameView);
  return (
    <ExploreSettingPanel
      exploreConfig={view.exploreConfig}
      onConfigChanged={view.updateExploreConfig}
      onLayerChanged={view.updateExploreLayerConfigs}
    />
  );
}

/** The explore page's layer button: opens the explore settings in a drawer from the right. */
export function ExploreSettingButton(): ReactElement {
  return (
    <ZqOverlayActionButton.assetSvg
      ariaLabel="图层"
      assetName="assets/images/icon_layer.svg"
      onTap={() => void UxUtils.showDrawer(() => <ExploreSettingDrawer />, DRAWER_WIDTH)}
    />
  );
}
