import type { CSSProperties, ReactElement } from 'react';
import { useComponentState } from '../../../component/useComponentState';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { AltitudeHint } from '../../../feature/toolMain/tempCameraAimDetail/AltitudeHint';
import { MarkerDetailForm } from '../../../feature/toolMain/tempCameraAimDetail/component/MarkerDetailForm';
import { LocationWebView } from '../../../feature/toolMain/tempCameraAimDetail/component/LocationWebView';
import {
  RelativeDistanceCard,
  RelativeHeadingCard,
} from '../../../feature/toolMain/tempCameraAimDetail/component/RelativeCards';
import { RelativeDiagramProviderWidget } from '../../../feature/toolMain/tempCameraAimDetail/component/RelativeDiagram/RelativeDiagramProviderWidget';
import { RelativeDistanceDiagram } from '../../../feature/toolMain/tempCameraAimDetail/component/RelativeDiagram/RelativeDistanceDiagram';
import { RelativeHeadingDiagram } from '../../../feature/toolMain/tempCameraAimDetail/component/RelativeDiagram/RelativeHeadingDiagram';
import { DetailPanelState } from '../../../feature/toolMain/tempCameraAimDetail/DetailPanelState';
import { MarkerAddressLine } from '../../../feature/toolMain/tempCameraAimDetail/MarkerAddressLine';
import { SceneViewPointerArea } from '../../../feature/toolMain/tempCameraAimDetail/SceneViewPointerArea';
import { usePanelSceneConfig } from './usePanelSceneConfig';

export interface LocationPanelProps {
  sceneConfig: ZqSceneConfigState | null;
  /** The padding of the panel's scroll view. */
  inset: CSSProperties['padding'];
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  onUpdateCameraMarker: ((marker: ZqCameraMarker) => void) | null;
  onUpdateAimMarker: ((marker: ZqAimMarker) => void) | null;
  onScrollLock: (locked: boolean) => void;
}

/**
 * The "机位" panel: the small 3-D view, the camera's address and form, the aim's heading, address
 * and form, the height hint and, with both markers, the distance and heading diagrams.
 */
export function LocationPanel(props: LocationPanelProps): ReactElement {
  const panel = useComponentState(props, () => new DetailPanelState<LocationPanelProps>());
  const sceneConfig = usePanelSceneConfig(props.sceneConfig);
  const c = panel.webViewController;
  const camera = props.cameraMarker;
  const aim = props.aimMarker;
  const addressOf = camera ?? aim;
  return (
    <div
      className="zq-detail-panel"
      style={{ padding: props.inset, overflowY: panel.enabledScroll ? 'auto' : 'hidden' }}
    >
      <SceneViewPointerArea panel={panel}>
        <LocationWebView
          webViewController={c}
          sceneConfig={sceneConfig}
          cameraMarker={camera}
          aimMarker={aim}
          radius={8}
        />
      </SceneViewPointerArea>
      {addressOf !== null && (
        <MarkerAddressLine addressInfo={addressOf.addressInfo} location={addressOf.location} />
      )}
      {camera !== null && (
        <>
          <MarkerDetailForm
            webViewController={c}
            sceneConfig={sceneConfig}
            marker={camera}
            onChanged={props.onUpdateCameraMarker}
          />
          <AltitudeHint />
        </>
      )}
      {aim !== null && (
        <>
          <h2 className="zq-detail-heading">拍摄对象</h2>
          <MarkerAddressLine addressInfo={aim.addressInfo} location={aim.location} gapWhenShown />
          <MarkerDetailForm
            webViewController={c}
            sceneConfig={sceneConfig}
            marker={aim}
            onChanged={(m) => props.onUpdateAimMarker?.(m)}
          />
        </>
      )}
      {aim !== null && camera === null && <AltitudeHint />}
      {aim !== null && camera !== null && (
        <RelativeDiagramProviderWidget
          webViewController={c}
          sceneConfig={sceneConfig}
          cameraMarker={camera}
          aimMarker={aim}
          dateTime={camera.shootPoint}
        >
          <div className="zq-detail-diagrams">
            <div className="zq-detail-diagram" style={{ height: 243 }}>
              <RelativeDistanceDiagram />
            </div>
            <RelativeDistanceCard />
            <div className="zq-detail-diagram" style={{ height: 244 }}>
              <RelativeHeadingDiagram />
            </div>
            <RelativeHeadingCard />
          </div>
        </RelativeDiagramProviderWidget>
      )}
    </div>
  );
}
