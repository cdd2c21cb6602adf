/*
 * Renders the scene through the camera's viewpoint and lists the camera's settings and field of
 * view beneath it. The tab creates its own panel state, whose web view controller drives the 3-D
 * view and is also handed to the field-of-view provider, so both work on the same scene. FovRows
 * reads its angles from that provider and has to be rendered inside it. The panel also decides
 * whether the tab may scroll, while SceneViewPointerArea wraps the view with the same panel.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ZqCesiumWebView } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { useComponentState } from '../../../component/useComponentState';
import { useStoreView } from '../../../component/useStoreView';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ZqState } from '../../../redux/ZqState';
import { formatAngle } from '../../../utils/NumberFormat';
import { DetailWebViewStoreView } from '../../../feature/toolMain/tempCameraAimDetail/component/DetailWebViewStoreView';
import { FovDiagramInheritedWidget } from '../../../feature/toolMain/tempCameraAimDetail/component/FovDiagram/FovDiagramInheritedWidget';
import { FovDiagramProviderWidget } from '../../../feature/toolMain/tempCameraAimDetail/component/FovDiagram/FovDiagramProviderWidget';
import { DetailPanelState } from '../../../feature/toolMain/tempCameraAimDetail/DetailPanelState';
import { SceneViewPointerArea } from '../../../feature/toolMain/tempCameraAimDetail/SceneViewPointerArea';
import { lensValue } from './detailModelValues';

const VIEW_HEIGHT = 282;

/**
 * Defined at module level, like the comparison below, so both keep the same identity from one
 * render to the next.
 */
const storeViewOf = (state: ZqState): DetailWebViewStoreView => DetailWebViewStoreView.of(state);
/**
 * Compares by content through equals, so two separate view objects with equal contents count as
 * the same view.
 */
const sameView = (a: DetailWebViewStoreView, b: DetailWebViewStoreView): boolean => a.equals(b);

export interface FinderTabProps {
  sceneConfig: ZqSceneConfigState;
  dateTime: ZqDateTime | null;
  camera: ZqCameraMarker;
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
  /**
   * Not called in this component; it travels with the rest of the props into useComponentState,
   * next to the panel state.
   */
  onScrollLock: (locked: boolean) => void;
}

function Cell(props: { label: string; value: string }): ReactElement {
  return (
    <div className="zq-verify-detail-cell">
      <span className="zq-verify-detail-field-value">{props.value}</span>
      <span className="zq-verify-detail-field-label">{props.label}</span>
    </div>
  );
}

function FovRows(): ReactElement {
  // Data may be null, in which case each angle is undefined. The rows are still drawn then, with
  // formatAngle receiving the undefined value, so the layout keeps its three lines.
  const data = FovDiagramInheritedWidget.of();
  const rows: [string, number | null | undefined][] = [
    ['水平角：', data?.horizontalFov],
    ['垂直角：', data?.verticalFov],
    ['对角：', data?.diagonalFov],
  ];
  return (
    <div className="zq-verify-detail-fov">
      {rows.map(([label, value]) => (
        <div key={label} className="zq-verify-detail-fov-row">
          <span>{label}</span>
          <span>{formatAngle(value)}</span>
        </div>
      ))}
    </div>
  );
}

/** "取景框": the camera's own 3-D view, its lens and orientation, and its field of view. */
export function FinderTab(props: FinderTabProps): ReactElement {
  // The panel is supplied through a factory and typed with this tab's props. Its controller
  // belongs to this tab's view and is not the host's, which is why the props carry none.
  const panel = useComponentState(props, () => new DetailPanelState<FinderTabProps>());
  const view = useStoreView(storeViewOf, sameView);
  const c = panel.webViewController;
  const camera = props.camera;
  const { systemModel, customModel } = props;
  // Memoised so the one-element array keeps its identity while the model is unchanged; a literal
  // in the JSX would hand the web view a new array on every render. A missing model gives null,
  // not an empty list.
  const systemModels = useMemo(() => (systemModel === null ? null : [systemModel]), [systemModel]);
  const customModels = useMemo(() => (customModel === null ? null : [customModel]), [customModel]);
  // Orientation may be missing. Each angle then goes in as null and lensValue formats 0 with the
  // degree unit, so a missing pitch reads the same as a pitch of exactly 0.
  const o = camera.orientation;
  return (
    <div
      className="zq-verify-detail-tab"
      style={{ overflowY: panel.enabledScroll ? 'auto' : 'hidden' }}
    >
      <SceneViewPointerArea panel={panel}>
        <ZqCesiumWebViewScope>
          <div className="zq-verify-detail-finder" style={{ height: VIEW_HEIGHT }}>
            <ZqCesiumWebView
              webViewController={c}
              userId={view.userId ?? 0}
              config={view.config}
              sceneConfig={props.sceneConfig}
              viewMode={ZqViewMode.camera}
              dateTime={props.dateTime}
              cameraMarker={camera}
              systemModels={systemModels}
              customModels={customModels}
              showInitialLoading
              disableFullscreenCoverHandler
            />
          </div>
        </ZqCesiumWebViewScope>
      </SceneViewPointerArea>
      <div className="zq-verify-detail-cells">
        <Cell label="焦距" value={lensValue(camera.focalLength, 'mm')} />
        <Cell label="画幅" value={camera.frame === 1 ? '竖幅' : '横幅'} />
        <span />
        <Cell label="仰角" value={lensValue(o?.pitch ?? null, '°')} />
        <Cell label="方位角" value={lensValue(o?.heading ?? null, '°')} />
        <Cell label="水平倾角" value={lensValue(o?.roll ?? null, '°')} />
      </div>
      <div className="zq-verify-detail-heading">视野</div>
      <FovDiagramProviderWidget
        webViewController={c}
        cameraMarker={camera}
        dateTime={props.dateTime}
      >
        <FovRows />
      </FovDiagramProviderWidget>
      <div style={{ height: 100, flexShrink: 0 }} />
    </div>
  );
}
