import type { ReactElement } from 'react';
import { ToolToolbarButton } from '../../../../../../component/ToolBar/ToolToolbarButton';
import { useListenable } from '../../../../../../component/useListenable';
import { AssetSvgIcon } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { AssetName } from '../../../../../../component/assetImages';
import { CallMapAppUtils } from '../../../../../../component/common/devicePrompts/CallMapAppUtils';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { useToolUxContext } from '../../../util/uxUtils/useToolUxContext';
import { useMainViewBottomOverlay } from '../../bottomPanel';
import { AssistGridButton } from './AssistGridButton';
import { CameraFrameButton } from './CameraFrameButton';
import { FocalLengthOverlay } from './FocalLengthOverlay';
import './toolbar.css';

/** An inactive button's icon: opaque mid grey over its shape. */
const INACTIVE = 'rgb(127, 127, 127)';

const focalLengthOverlay = (): ReactElement => <FocalLengthOverlay />;

function IconButton(props: {
  icon: AssetName;
  label: string;
  active?: boolean;
  onTap: () => void;
}): ReactElement {
  const active = props.active ?? true;
  return (
    <ToolToolbarButton
      icon={<AssetSvgIcon name={props.icon} color={active ? null : INACTIVE} />}
      square
      label={props.label}
      onTap={() => {
        if (active) props.onTap();
      }}
    />
  );
}

function FocalLengthButton(): ReactElement {
  const overlay = useMainViewBottomOverlay();
  return (
    <IconButton
      icon="assets/images/icon_focalLength.svg"
      label="焦距"
      onTap={() => overlay.showOverlay(focalLengthOverlay)}
    />
  );
}

function HeightButton(): ReactElement {
  const ux = useToolUxContext();
  const controller = useMainViewScope().webViewController;
  return (
    <IconButton
      icon="assets/images/icon_cameraAimHeight.svg"
      label="离地高度"
      onTap={() =>
        ToolUxUtils.showCameraHeightInputDialog(ux, {
          webViewController: controller,
          lookAtAim: false,
        })
      }
    />
  );
}

function NavigationButton(): ReactElement {
  const camera = useListenable(useToolModels().camera).cameraMarker;
  return (
    <IconButton
      icon="assets/images/icon_navigation.svg"
      label="导航"
      onTap={() => {
        const lon = camera?.location?.longitude ?? null;
        const lat = camera?.location?.latitude ?? null;
        if (lon === null || lat === null) return;
        void CallMapAppUtils.showList(lon, lat, { addressInfo: camera?.addressInfo ?? null });
      }}
    />
  );
}

function HistoryButtons(): ReactElement {
  const camera = useListenable(useToolModels().camera);
  return (
    <>
      <IconButton
        icon="assets/images/icon_undo.svg"
        label="上一位置"
        active={camera.canUndo}
        onTap={() => void camera.undo()}
      />
      <IconButton
        icon="assets/images/icon_redo.svg"
        label="下一位置"
        active={camera.canRedo}
        onTap={() => void camera.redo()}
      />
    </>
  );
}

/**
 * The finder toolbar at the top of the camera tab, one sideways-scrolling row: frame, grid, focal
 * length, height above ground, navigation to the camera, and the camera's previous and next
 * positions. Each button follows only what it shows.
 */
export function CameraModeCameraToolbar(): ReactElement {
  return (
    <div className="zq-camera-mode-toolbar">
      <div className="zq-camera-mode-toolbar-row">
        <CameraFrameButton />
        <AssistGridButton />
        <FocalLengthButton />
        <HeightButton />
        <NavigationButton />
        <HistoryButtons />
      </div>
    </div>
  );
}
