import type { ReactElement } from 'react';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import type { LocatedMarker } from './locateMarker';
import { showRelationView } from './relationView';

/** Flies the view straight down over the camera and its aim (the farther of two aims). */
export function RelationViewButton(props: {
  controller: ZqWebViewController;
  cameraMarker: LocatedMarker | null;
  aimMarker: LocatedMarker | null;
  /** The second aim of the two-aim tool. */
  aimMarker2?: LocatedMarker | null;
}): ReactElement {
  const aims =
    props.aimMarker2 === undefined ? [props.aimMarker] : [props.aimMarker, props.aimMarker2];
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_positionRelation-2D.png"
      ariaLabel="位置关系"
      onTap={() => void showRelationView(props.controller, props.cameraMarker, aims)}
    />
  );
}
