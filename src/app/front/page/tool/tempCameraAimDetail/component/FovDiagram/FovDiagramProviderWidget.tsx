/*
 * Renders its children in a fragment, so it puts no DOM element of its own between the parent and
 * the subtree, and layout rules of the parent still reach the children directly.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';

export interface FovDiagramProviderWidgetProps {
  webViewController: ZqWebViewController;
  cameraMarker: ZqCameraMarker;
  dateTime: ZqDateTime | null;
  /**
   * May be left out; the fragment is then empty.
   */
  children?: ReactNode;
}

/** The field-of-view values provider; it publishes nothing yet, so only the subtree shows. */
export function FovDiagramProviderWidget(props: FovDiagramProviderWidgetProps): ReactElement {
  return <>{props.children}</>;
}
