/*
 * Places the camera and, when there is one, the target point in a small 3-D view, then repeats
 * each as an address line and a form. The panel state created here owns the web view controller,
 * which the view and both forms share. As in the finder tab, the panel switches the tab's own
 * scrolling on and off and is passed to the pointer area around the view.
 */
import type { ReactElement } from 'react';
import { useComponentState } from '../../../component/useComponentState';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { AltitudeHint } from '../../../feature/toolMain/tempCameraAimDetail/AltitudeHint';
import { MarkerDetailForm } from '../../../feature/toolMain/tempCameraAimDetail/component/MarkerDetailForm';
import { LocationWebView } from '../../../feature/toolMain/tempCameraAimDetail/component/LocationWebView';
import { DetailPanelState } from '../../../feature/toolMain/tempCameraAimDetail/DetailPanelState';
import { MarkerAddressLine } from '../../../feature/toolMain/tempCameraAimDetail/MarkerAddressLine';
import { SceneViewPointerArea } from '../../../feature/toolMain/tempCameraAimDetail/SceneViewPointerArea';

export interface PositionTabProps {
  sceneConfig: ZqSceneConfigState;
  camera: ZqCameraMarker;
  /** The model as the target point, none without a model. */
  aim: ZqAimMarker | null;
  /**
   * Reaches the panel state's side through the props given to useComponentState; the component
   * does not call it directly.
   */
  onScrollLock: (locked: boolean) => void;
}

/** "机位": camera and model on a small 3-D view, with their places as read-only forms. */
export function PositionTab(props: PositionTabProps): ReactElement {
  const panel = useComponentState(props, () => new DetailPanelState<PositionTabProps>());
  const c = panel.webViewController;
  // The camera brings its own address information. The aim's address line is given null and has
  // just the location to work from, because modelAsAim copies place and heights but no address.
  const { camera, aim } = props;
  return (
    <div
      className="zq-verify-detail-tab"
      style={{ overflowY: panel.enabledScroll ? 'auto' : 'hidden' }}
    >
      <SceneViewPointerArea panel={panel}>
        <LocationWebView
          webViewController={c}
          sceneConfig={props.sceneConfig}
          cameraMarker={camera}
          aimMarker={aim}
          radius={8}
        />
      </SceneViewPointerArea>
      <div className="zq-verify-detail-heading">相机</div>
      <MarkerAddressLine addressInfo={camera.addressInfo} location={camera.location} />
      <MarkerDetailForm
        webViewController={c}
        sceneConfig={props.sceneConfig}
        marker={camera}
        onChanged={null}
      />
      <AltitudeHint />
      {aim !== null && (
        <>
          <div className="zq-verify-detail-heading">模型</div>
          <MarkerAddressLine addressInfo={null} location={aim.location} />
          <MarkerDetailForm
            webViewController={c}
            sceneConfig={props.sceneConfig}
            marker={aim}
            onChanged={null}
          />
        </>
      )}
      <div style={{ height: 100, flexShrink: 0 }} />
    </div>
  );
}
