import type { CSSProperties, ReactElement } from 'react';
import { useComponentState } from '../../../component/useComponentState';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { CameraMarkerFovDetailForm } from '../../../feature/toolMain/tempCameraAimDetail/component/CameraMarkerFovDetailForm';
import { FovDiagram } from '../../../feature/toolMain/tempCameraAimDetail/component/FovDiagram/FovDiagram';
import { FovDiagramProviderWidget } from '../../../feature/toolMain/tempCameraAimDetail/component/FovDiagram/FovDiagramProviderWidget';
import { FovValuesCard } from '../../../feature/toolMain/tempCameraAimDetail/component/FovValuesCard';
import { FovWebView } from '../../../feature/toolMain/tempCameraAimDetail/component/FovWebView';
import { DetailPanelState } from '../../../feature/toolMain/tempCameraAimDetail/DetailPanelState';
import { MarkerAddressLine } from '../../../feature/toolMain/tempCameraAimDetail/MarkerAddressLine';
import { SceneViewPointerArea } from '../../../feature/toolMain/tempCameraAimDetail/SceneViewPointerArea';
import { usePanelSceneConfig } from './usePanelSceneConfig';

export interface FovPanelProps {
  sceneConfig: ZqSceneConfigState | null;
  inset: CSSProperties['padding'];
  cameraMarker: ZqCameraMarker;
  aimMarker: ZqAimMarker | null;
  onUpdateCameraMarker: ((marker: ZqCameraMarker) => void) | null;
  onScrollLock: (locked: boolean) => void;
}

/** The "取景框" panel: the top-down view, the camera's address, the lens form and the field of view. */
export function FovPanel(props: FovPanelProps): ReactElement {
  const panel = useComponentState(props, () => new DetailPanelState<FovPanelProps>());
  const sceneConfig = usePanelSceneConfig(props.sceneConfig);
  const c = panel.webViewController;
  const camera = props.cameraMarker;
  return (
    <div
      className="zq-detail-panel"
      style={{ padding: props.inset, overflowY: panel.enabledScroll ? 'auto' : 'hidden' }}
    >
      <SceneViewPointerArea panel={panel}>
        <FovWebView
          webViewController={c}
          sceneConfig={sceneConfig}
          cameraMarker={camera}
          aimMarker={props.aimMarker}
        />
      </SceneViewPointerArea>
      <MarkerAddressLine addressInfo={camera.addressInfo} location={camera.location} />
      <CameraMarkerFovDetailForm cameraMarker={camera} onChanged={props.onUpdateCameraMarker} />
      <p className="zq-detail-hint">对焦距离：焦平面到相机的距离</p>
      <FovDiagramProviderWidget
        webViewController={c}
        cameraMarker={camera}
        dateTime={camera.shootPoint}
      >
        <div className="zq-detail-diagrams">
          <div className="zq-detail-diagram" style={{ height: 216 }}>
            <FovDiagram />
          </div>
          <FovValuesCard />
        </div>
      </FovDiagramProviderWidget>
    </div>
  );
}
