import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqDispatch } from '../../../../../../redux/ZqStore';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { MapStripLayerDrawer } from './MapStripLayerDrawer';

/** Width of the strip's layer drawer. */
const DRAWER_WIDTH = 300;

/** The strip map's layer button: opens the strip's layer drawer, acting on the strip's own map. */
export function MainViewMapModeLayerButton(props: {
  webViewController: ZqWebViewController;
}): ReactElement {
  const page = useMainViewScope().page;
  const tool = useToolModels();
  const dispatch = useDispatch<ZqDispatch>();
  const onTap = (): void => {
    const models = page.models;
    const inputs = {
      profile: page.profile,
      context: {
        dispatch,
        webViewController: props.webViewController,
        sceneCameraModel: models.sceneCamera,
        menuOverlaysModel: models.menuOverlays,
        objectSelectorModel: models.objectSelector,
      },
      aim: tool.aim,
    };
    void UxUtils.showDrawer(() => <MapStripLayerDrawer inputs={inputs} />, DRAWER_WIDTH);
  };
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_layer.svg"
      ariaLabel="图层"
      onTap={onTap}
    />
  );
}
