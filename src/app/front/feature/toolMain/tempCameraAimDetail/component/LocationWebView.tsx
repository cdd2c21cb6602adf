import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useComponentState } from '../../../../component/useComponentState';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { DetailSceneView } from './DetailSceneView';
import { detailSceneConfig } from './detailSceneConfig';
import { ReframeCounter } from './ReframeCounter';

export interface LocationWebViewProps {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  /** The corner radius of the clipped scene. */
  radius: number;
}

/** Whether the view frames again: another camera value, or another aim object. */
export function locationViewChanged(
  next: LocationWebViewProps,
  old: LocationWebViewProps,
): boolean {
  const a = next.cameraMarker;
  const sameCamera = a === null ? old.cameraMarker === null : a.equals(old.cameraMarker);
  return !sameCamera || next.aimMarker !== old.aimMarker;
}

/** The position tab's small 3-D view framing camera and aim; empty without either. */
export function LocationWebView(props: LocationWebViewProps): ReactElement {
  const given = props.sceneConfig;
  const sceneConfig = useMemo(() => detailSceneConfig(given, false), [given]);
  const counter = useComponentState(props, () => new ReframeCounter(locationViewChanged));
  if (props.cameraMarker === null && props.aimMarker === null) return <div />;
  return (
    <DetailSceneView
      controller={props.webViewController}
      sceneConfig={sceneConfig}
      cameraMarker={props.cameraMarker}
      aimMarker={props.aimMarker}
      radius={props.radius}
      flat={false}
      initialViewKey={counter.count}
    />
  );
}
