/*
 * Lays out a summary of places as stacked blocks: the view's centre point, then the camera, then
 * one block for each model passed in. Each place goes through DetailLocationLine, and all of them
 * use the host's web view controller, so terrain heights are asked of the scene already on screen.
 * The camera block sits inside the relative diagram provider, which receives the camera and the
 * aim model and shares the distance shown in the block's title. With no camera, both the provider
 * and that block are left out.
 */
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqLocation } from '../../../model/ZqLocation';
import type { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { formatDistance } from '../../../utils/NumberFormat';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { RelativeDiagramInheritedWidget } from '../../../feature/toolMain/tempCameraAimDetail/component/RelativeDiagram/RelativeDiagramInheritedWidget';
import { RelativeDiagramProviderWidget } from '../../../feature/toolMain/tempCameraAimDetail/component/RelativeDiagram/RelativeDiagramProviderWidget';
import { modelAsAim } from './detailModelValues';
import type { VerifiedModel } from './detailModelValues';
import { DetailLocationLine } from './DetailLocationLine';
import { ModelIdentity } from './ModelIdentity';

/** "距离模型" and the camera-to-model distance the diagram provider shares, else "相机". */
function CameraDistanceTitle(): ReactElement {
  // This read sits in its own component because BasicTab renders the provider itself, so a read in
  // BasicTab's body would take place outside it. While the shared data is null the title falls
  // back to the plain camera label, so no distance is formatted from missing data.
  const data = RelativeDiagramInheritedWidget.of();
  return <span>{data === null ? '相机' : `距离模型${formatDistance(data.straightDistance)}`}</span>;
}

function Position(props: { children: ReactElement }): ReactElement {
  return (
    <div className="zq-verify-detail-position">
      <span className="zq-verify-detail-position-label">位置：</span>
      {props.children}
    </div>
  );
}

/** The screen-centre point of the host's view, the camera with its distance, and the models. */
export function BasicTab(props: {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState;
  dateTime: ZqDateTime | null;
  camera: ZqCameraMarker | null;
  /**
   * Each block is keyed by the model's kind, so the list may hold at most one system and one
   * custom model; two of the same kind would give React duplicate keys.
   */
  models: readonly VerifiedModel[];
  /**
   * The model the distance is measured to, chosen separately from the listed models. Null becomes
   * a null aim marker, and the camera's block is still drawn.
   */
  aimModel: VerifiedModel | null;
  sceneCamera: ZqSceneCamera | null;
}): ReactElement {
  const c = props.webViewController;
  // Both a missing scene camera and a missing centre point end as null here, and
  // DetailLocationLine accepts a null location.
  const centre = props.sceneCamera?.screenCenterLocation ?? null;
  // The bullseye's height is the terrain's at that point, not the viewpoint's altitude.
  const bullseye =
    centre === null
      ? null
      : new ZqLocation({ longitude: centre.longitude, latitude: centre.latitude });
  const camera = props.camera;
  return (
    <div className="zq-verify-detail-tab">
      <div className="zq-verify-detail-block">
        <div className="zq-verify-detail-title">
          <span className="zq-verify-detail-icon">
            <AssetSvgIcon name="assets/images/icon_bullseye-colored.svg" />
          </span>
          靶心
        </div>
        <Position>
          <DetailLocationLine webViewController={c} location={bullseye} addressInfo={null} />
        </Position>
      </div>
      {camera !== null && (
        <RelativeDiagramProviderWidget
          webViewController={c}
          sceneConfig={props.sceneConfig}
          cameraMarker={camera}
          aimMarker={modelAsAim(props.aimModel)}
          dateTime={props.dateTime}
        >
          <div className="zq-verify-detail-block">
            <div className="zq-verify-detail-title">
              <span className="zq-verify-detail-icon">
                <AssetSvgIcon name="assets/images/icon_tempCamera2.svg" />
              </span>
              <CameraDistanceTitle />
            </div>
            <Position>
              <DetailLocationLine
                webViewController={c}
                location={camera.location}
                addressInfo={camera.addressInfo}
              />
            </Position>
          </div>
        </RelativeDiagramProviderWidget>
      )}
      {props.models.map((model) => (
        <div key={model.kind} className="zq-verify-detail-block">
          <ModelIdentity model={model} />
          <Position>
            <DetailLocationLine
              webViewController={c}
              location={model.model.location}
              addressInfo={model.model.addressInfo}
            />
          </Position>
        </div>
      ))}
    </div>
  );
}
