/*
 * Passes its children through in a fragment, which adds no DOM element around them, so wrapping a
 * subtree in this component leaves its layout as it was.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import type { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';

export interface RelativeDiagramProviderWidgetProps {
  webViewController: ZqWebViewController;
  /**
   * The configuration, both markers and the time may each be null, while the controller is
   * required, so a caller can mount this before a camera or an aim exists.
   */
  sceneConfig: ZqSceneConfigState | null;
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  dateTime: ZqDateTime | null;
  children?: ReactNode;
}

/** The camera-to-aim data provider; it publishes nothing yet, so only the subtree shows. */
export function RelativeDiagramProviderWidget(
  props: RelativeDiagramProviderWidgetProps,
): ReactElement {
  return <>{props.children}</>;
}
