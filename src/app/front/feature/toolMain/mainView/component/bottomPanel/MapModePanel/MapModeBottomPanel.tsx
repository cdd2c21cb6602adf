import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import type { AssetName } from '../../../../../../component/assetImages';
import { useListenable } from '../../../../../../component/useListenable';
import { useStoreView } from '../../../../../../component/useStoreView';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { OiUtils } from '../../../../../../utils/OiUtils';
import { RegExpUtils } from '../../../../../../utils/RegExpUtils';
import { Utils } from '../../../../../../utils/Utils';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { toolAimMarkers } from '../../../toolAimMarkers';
import { cameraHeightStatus } from '../../../util/cameraHeightStatus';
import { showCameraHeightSheet } from '../../../util/showCameraHeightSheet';
import { useToolUxContext } from '../../../util/uxUtils/useToolUxContext';
import type { ToolUxContext } from '../../../util/uxUtils/ToolUxContext';
import { numericOf } from '../../../events/mainViewPayload';
import { useMainViewBottomOverlay } from '../index';
import { mapModeBottomPanelStoreViewOf } from './MapModeBottomPanelStoreView';
import type { MapModeBottomPanelStoreView } from './MapModeBottomPanelStoreView';
import { MapStripSceneView } from './MapStripSceneView';
import { mapStripMoveStep, setMapStripMoveStep } from './mapStripMoveStep';
import './mapModePanel.css';

const sameView = (a: MapModeBottomPanelStoreView, b: MapModeBottomPanelStoreView): boolean =>
  a.equals(b);

function ToolButton(props: { name: string; icon: AssetName; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="zq-map-strip-tool"
      aria-label={props.name}
      onClick={props.onTap}
    >
      <AssetSvgIcon name={props.icon} style={{ width: 24 }} />
    </button>
  );
}

/**
 * The step sheet "步进精度": a number with at most two decimals becomes the tool's arrow step;
 * `onStep` follows, so that the arrows take it from the next tap.
 */
function showStepSheet(ctx: ToolUxContext, onStep: () => void): void {
  const category = ctx.profile.category;
  const shown = Utils.formatNumber(mapStripMoveStep(category), {
    fractionDigits: 1,
    discardDecimalZero: true,
  });
  void UxUtils.showInputModalBottomSheet(
    shown,
    (close, text) => {
      const step = numericOf(text);
      if (step === null) return;
      setMapStripMoveStep(category, step);
      close();
      onStep();
    },
    '步进精度',
    {
      unit: '米',
      inputMode: 'decimal',
      inputFormatter: (text) =>
        RegExpUtils.allowedPrefix(RegExpUtils.focalDistanceInputAllowRegExp, text),
    },
  );
}

/**
 * The camera-mode map strip, 250 high: a toolbar (relation view, locate, step, height, place,
 * close) over the strip's own 3-D map of the camera and its aims. Taps on relation view, locate
 * and place raise counters the map acts on once per change.
 */
export function MapModeBottomPanel(): ReactElement {
  const tool = useToolModels();
  const category = useMainViewScope().page.profile.category;
  const ctx = useToolUxContext();
  const overlay = useMainViewBottomOverlay();
  const view = useStoreView(mapModeBottomPanelStoreViewOf(category), sameView);
  const camera = useListenable(tool.camera).cameraMarker;
  const aims = toolAimMarkers(useListenable(tool.aim));
  const [placeTempCameraCount, setPlaceTempCameraCount] = useState(0);
  const [relationViewCount, setRelationViewCount] = useState(0);
  const [locateCameraCount, setLocateCameraCount] = useState(0);
  const [, setStepVersion] = useState(0);
  useEffect(() => {
    if (OiUtils.enabledMainViewCameraPositionAimModeOi) {
      OiUtils.enabledMainViewCameraPositionAimModeOi = false;
    }
  }, []);
  const status = cameraHeightStatus(camera, view.cameraHeight);
  const raise = (count: number): number => count + 1;
  return (
    <div className="zq-map-strip">
      <div className="zq-map-strip-toolbar">
        <span style={{ width: 4 }} />
        <div className="zq-map-strip-group">
          <ToolButton
            name="关系视图"
            icon="assets/images/icon_positionRelation-2D.svg"
            onTap={() => setRelationViewCount(raise)}
          />
          <ToolButton
            name="定位相机"
            icon="assets/images/icon_locateCamera.svg"
            onTap={() => setLocateCameraCount(raise)}
          />
        </div>
        <span style={{ width: 12 }} />
        <div className="zq-map-strip-group zq-map-strip-group-end">
          <ToolButton
            name="步进精度"
            icon="assets/images/icon_setting2.svg"
            onTap={() => showStepSheet(ctx, () => setStepVersion(raise))}
          />
          <ToolButton
            name="相机离地高度"
            icon={
              status.nonDefault
                ? 'assets/images/icon_cameraAimHeight-alert-colored.svg'
                : 'assets/images/icon_cameraAimHeight.svg'
            }
            onTap={() => showCameraHeightSheet(ctx, status)}
          />
          <ToolButton
            name="放置相机"
            icon="assets/images/icon_tempCamera2.svg"
            onTap={() => setPlaceTempCameraCount(raise)}
          />
        </div>
        <span style={{ width: 12 }} />
        <ToolButton
          name="关闭"
          icon="assets/images/icon_close2-filled.svg"
          onTap={() => overlay.closeOverlay()}
        />
        <span style={{ width: 16 }} />
      </div>
      <MapStripSceneView
        cameraMarker={camera}
        aimMarkers={aims.length === 0 ? null : aims}
        placeTempCameraCount={placeTempCameraCount}
        relationViewCount={relationViewCount}
        locateCameraCount={locateCameraCount}
      />
    </div>
  );
}
