import type { ReactElement, ReactNode } from 'react';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { CompassButton } from '../../../../component/webViewOverlay/CompassButton';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import './mapSideColumn.css';

/** Distance of the column from the map's left, top and bottom edges. */
const EDGE = 8;
/** The compass follows the map's heading at most this often, milliseconds. */
const COMPASS_THROTTLE_MS = 20;

/** The map's compass: its heading (0 before any report); a tap does `onTap` when given. */
export function MapCompass(props: {
  controller: ZqWebViewController;
  onTap: (() => void) | null;
}): ReactElement {
  return (
    <span data-key="compassButton">
      <SceneCameraBuilder
        controller={props.controller}
        throttleDurationMs={COMPASS_THROTTLE_MS}
        builder={(event) => (
          <CompassButton
            heading={event.sceneCamera?.orientation?.heading ?? 0}
            onTap={props.onTap}
          />
        )}
      />
    </span>
  );
}

/**
 * The left column over a verification map: the info button at the top and, `gap` below it, a
 * bottom-anchored scrolling column of the given buttons, `gap` apart; each group reports what it
 * covers.
 */
export function MapSideColumn(props: {
  controller: ZqWebViewController;
  onInfo: () => void;
  /** Space below the info button and between the buttons. */
  gap: number;
  children: ReactNode;
}): ReactElement {
  const gap = props.gap;
  return (
    <div className="zq-verify-map-column" style={{ left: EDGE, top: EDGE, bottom: EDGE, gap }}>
      <LocalWebViewCover enabled controller={props.controller} left={EDGE} top={EDGE}>
        <span data-key="infoButton">
          <ZqOverlayActionButton.assetSvg
            ariaLabel="详情"
            assetName="assets/images/icon_info.svg"
            onTap={props.onInfo}
          />
        </span>
      </LocalWebViewCover>
      <div className="zq-verify-map-column-scroll">
        <LocalWebViewCover enabled controller={props.controller} left={EDGE} bottom={EDGE}>
          <div className="zq-verify-map-column-buttons" style={{ gap }}>
            {props.children}
          </div>
        </LocalWebViewCover>
      </div>
    </div>
  );
}
