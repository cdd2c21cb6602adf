import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { DetailSceneView } from './DetailSceneView';
import { detailSceneConfig } from './detailSceneConfig';
import { ReframeCounter } from './ReframeCounter';

export interface FovWebViewProps {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  cameraMarker: ZqCameraMarker;
  aimMarker: ZqAimMarker | null;
}

/** Straight down on the camera from 500 m, north up. */
const TOP_DOWN = new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 });
const TOP_DOWN_DISTANCE = 500;

/** Whether the camera moved: its location or its height differ. */
export function fovViewMoved(next: FovWebViewProps, old: FovWebViewProps): boolean {
  const a = next.cameraMarker;
  const b = old.cameraMarker;
  const sameLocation = a.location === null ? b.location === null : a.location.equals(b.location);
  return !sameLocation || a.height !== b.height;
}

/**
 * The finder tab's small view: a flat top-down map on the camera with its view shed, the line to
 * the aim and its distance; it frames the camera again when the camera moves.
 */
export function FovWebView(props: FovWebViewProps): ReactElement {
  const given = props.sceneConfig;
  const sceneConfig = useMemo(() => detailSceneConfig(given, true), [given]);
  const counter = useComponentState(props, () => new ReframeCounter(fovViewMoved));
  const c = props.webViewController;
  const marker = props.cameraMarker;
  return (
    <DetailSceneView
      controller={c}
      sceneConfig={sceneConfig}
      cameraMarker={marker}
      aimMarker={props.aimMarker}
      radius={8}
      flat
      initialViewKey={counter.count}
      onSetMapModeView={() =>
        c.lookAtByLocationHeight(
          new ZqLocationHeight({ location: marker.location, height: marker.height }),
          { isInitialView: true, orientation: TOP_DOWN, distance: TOP_DOWN_DISTANCE, fly: false },
        )
      }
    />
  );
}
