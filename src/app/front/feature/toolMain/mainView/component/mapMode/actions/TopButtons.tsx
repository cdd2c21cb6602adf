/*
 * Renders the map page's top button row, whose taps either open the finder preview, fly the view
 * to a marker, show the camera and aim together, or push the tutorial route. The camera and aim
 * markers come from the tool's models, while the controller and the 2-D state come from the main
 * view scope. The aim model's `kind` decides the layout: one locate button for a single aim, two
 * labelled ones otherwise, with the relation view given the matching aims. Missing markers are
 * passed on as null, so the buttons stay visible and a tap answers with a toast.
 */
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { useListenable } from '../../../../../../component/useListenable';
import {
  AssetSvgIcon,
  ZqOverlayActionButton,
} from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { rootNavigator } from '../../../../../../navigator/rootNavigator';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { LabelledButton } from './LabelledButton';
import { locateMarker } from './locateMarker';
import type { LocatedMarker } from './locateMarker';
import { RelationViewButton } from './RelationViewButton';
import { useMapModeContext } from './useMapModeContext';

/** The locate-aim labels' distance from the button's right edge. */
const LABEL_RIGHT = 4;

/** The finder preview toggle: opens the window (once) and says that the map hides its models. */
function PreviewToggle(): ReactElement {
  const scope = useMainViewScope();
  const context = useMapModeContext();
  return (
    <ZqOverlayActionButton
      backgroundColor="var(--ion-color-primary, #ff7f00)"
      iconSize={36}
      ariaLabel="取景框"
      icon={
        <span className="zq-map-mode-preview-toggle">
          <AssetSvgIcon
            name="assets/images/icon_cameraPreview.svg"
            color="#fff"
            style={{ width: 22, height: 22 }}
          />
          <span>取景框</span>
        </span>
      }
      onTap={() => {
        // Both calls run on every tap, so the toast appears again even when the window is already
        // open.
        scope.models.cameraPreviewWindow.enable(context);
        UxUtils.showToast('取景框预览窗口开启时，地图上的模型将不显示');
      }}
    />
  );
}

/**
 * The top row: the finder preview toggle at the left; locate camera, locate aim (aims "1" and
 * "2" in the two-aim tool), the relation view and "教程" at the right.
 */
export function TopButtons(): ReactElement {
  const scope = useMainViewScope();
  const controller = scope.webViewController;
  const models = useToolModels();
  const camera = useListenable(models.camera).cameraMarker;
  const aims = useListenable(models.aim);
  // A function rather than a value, because `locate` calls it inside `onTap`: the pitch follows
  // the mode at the moment of the tap, not the one at the last render.
  const flat = (): boolean => scope.models.mainView2D._enabled;
  // The icon is chosen by comparing `label` with the exact camera text, and every other label gets
  // the aim icon, so rewording the camera label in one place only would change its icon.
  const locate = (label: string, marker: LocatedMarker | null, missing: string): ReactElement => (
    <ZqOverlayActionButton.assetSvg
      assetName={
        label === '定位相机'
          ? 'assets/images/icon_locateCamera.svg'
          : 'assets/images/icon_locateAim.svg'
      }
      ariaLabel={label}
      onTap={() => void locateMarker(controller, marker, flat(), missing)}
    />
  );
  return (
    <div className="zq-map-mode-top-buttons">
      <PreviewToggle />
      <div className="zq-map-mode-top-right">
        {locate('定位相机', camera, '相机位置无效')}
        {aims.kind === 'oneAim' ? (
          locate('定位拍摄对象', aims.aimMarker, '拍摄对象位置无效')
        ) : (
          <>
            <LabelledButton label="1" right={LABEL_RIGHT}>
              {locate('定位拍摄对象1', aims.aim, '拍摄对象1不存在')}
            </LabelledButton>
            <LabelledButton label="2" right={LABEL_RIGHT}>
              {locate('定位拍摄对象2', aims.aim2, '拍摄对象2不存在')}
            </LabelledButton>
          </>
        )}
        {aims.kind === 'oneAim' ? (
          <RelationViewButton
            controller={controller}
            cameraMarker={camera}
            aimMarker={aims.aimMarker}
          />
        ) : (
          <RelationViewButton
            controller={controller}
            cameraMarker={camera}
            aimMarker={aims.aim}
            aimMarker2={aims.aim2}
          />
        )}
        <button
          type="button"
          className="zq-map-mode-tutorial"
          onClick={() => void rootNavigator().pushNamed('/setting/instruction')}
        >
          教程
        </button>
      </div>
    </div>
  );
}
