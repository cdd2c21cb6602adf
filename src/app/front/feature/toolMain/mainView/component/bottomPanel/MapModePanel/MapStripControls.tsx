import { useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { LocalWebViewCover } from '../../../../../../component/LocalWebViewCover/LocalWebViewCover';
import { LocalWebViewCoverRelative } from '../../../../../../component/LocalWebViewCover/LocalWebViewCoverRelative';
import { SceneCameraBuilder } from '../../../../../../component/SceneCameraBuilder';
import { CompassButton } from '../../../../../../component/webViewOverlay/CompassButton';
import {
  AssetSvgIcon,
  ZqOverlayActionButton,
} from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { MapStripHeightInfo } from './MapStripHeightInfo';
import type { ObjectMoveAggregator } from '../../../../../../component/movePanel/ObjectMoveAggregator';

/** The compass follows the map's heading at most this often, milliseconds. */
const COMPASS_THROTTLE_MS = 20;
const LOCKED_TOAST = '请先点击左下角按钮解锁移动机位。';

/** Offsets from the strip map's edges, logical pixels. */
interface Edges {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

type ArrowKey = 'moveForward' | 'moveBackward' | 'moveLeft' | 'moveRight';

/** Each arrow: where it sits, how far it is turned clockwise and which step it takes. */
const ARROWS: readonly {
  key: ArrowKey;
  edges: Edges;
  turn: number;
  move: keyof Pick<
    ObjectMoveAggregator,
    'onMoveForward' | 'onMoveBackward' | 'onMoveLeft' | 'onMoveRight'
  >;
  label: string;
}[] = [
  { key: 'moveForward', edges: { top: 12 }, turn: 0, move: 'onMoveForward', label: '向前' },
  { key: 'moveBackward', edges: { bottom: 20 }, turn: 180, move: 'onMoveBackward', label: '向后' },
  { key: 'moveLeft', edges: { left: 12 }, turn: 270, move: 'onMoveLeft', label: '向左' },
  { key: 'moveRight', edges: { right: 12 }, turn: 90, move: 'onMoveRight', label: '向右' },
];

/** A control at the given edges, centred on an axis that has none. */
function placed(edges: Edges): CSSProperties {
  const vertical = edges.top !== undefined || edges.bottom !== undefined;
  const horizontal = edges.left !== undefined || edges.right !== undefined;
  return {
    position: 'absolute',
    ...edges,
    ...(vertical ? {} : { top: '50%' }),
    ...(horizontal ? {} : { left: '50%' }),
    transform: `translate(${horizontal ? 0 : '-50%'}, ${vertical ? 0 : '-50%'})`,
  };
}

function Fixed(props: {
  name: string;
  edges: Edges;
  controller: ZqWebViewController;
  children: ReactNode;
}): ReactElement {
  return (
    <div data-key={props.name} style={placed(props.edges)}>
      <LocalWebViewCover enabled controller={props.controller} {...props.edges}>
        {props.children}
      </LocalWebViewCover>
    </div>
  );
}

export interface MapStripControlsProps {
  controller: ZqWebViewController;
  camera: ZqCameraMarker | null;
  defaultHeight: number | null;
  isLockHeading: boolean;
  onToggleLock: () => void;
  mover: ObjectMoveAggregator;
  /** The celestial-projection button; none without an aim or in a tool without one. */
  projectionButton: ReactNode;
  layerButton: ReactNode;
}

/**
 * The controls over the strip map: the camera's height, four arrows (dimmed and refused while
 * the heading is locked), the lock, the projection and layer buttons and a compass that only
 * shows the map's heading. Each reports the area it covers to the strip's page.
 */
export function MapStripControls(props: MapStripControlsProps): ReactElement {
  const { controller, isLockHeading } = props;
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setFrame} className="zq-map-strip-controls">
      <Fixed
        name="cameraHeightInfo"
        edges={{ left: 50, right: 50, bottom: 0 }}
        controller={controller}
      >
        <MapStripHeightInfo camera={props.camera} defaultHeight={props.defaultHeight} />
      </Fixed>
      {ARROWS.map((arrow) => (
        <div key={arrow.key} data-key={arrow.key} style={placed(arrow.edges)}>
          <LocalWebViewCoverRelative controller={controller} reference={frame}>
            <button
              type="button"
              className="zq-map-strip-arrow"
              aria-label={arrow.label}
              style={{ opacity: isLockHeading ? 0.6 : 1 }}
              onClick={() => {
                if (isLockHeading) UxUtils.showToast(LOCKED_TOAST);
                else props.mover[arrow.move]();
              }}
            >
              <AssetSvgIcon
                name="assets/images/icon_move_arrow_up-colored.svg"
                style={{ width: 32, height: 32, transform: `rotate(${arrow.turn}deg)` }}
              />
            </button>
          </LocalWebViewCoverRelative>
        </div>
      ))}
      <Fixed name="lockButton" edges={{ left: 12, bottom: 12 }} controller={controller}>
        <ZqOverlayActionButton.assetSvg
          ariaLabel={isLockHeading ? '解锁方向' : '锁定方向'}
          assetName={
            isLockHeading ? 'assets/images/icon_lock-filled.svg' : 'assets/images/icon_unlock.svg'
          }
          onTap={props.onToggleLock}
        />
      </Fixed>
      {props.projectionButton !== null && (
        <Fixed
          name="celestialProjectionButton"
          edges={{ left: 12, top: 12 }}
          controller={controller}
        >
          {props.projectionButton}
        </Fixed>
      )}
      <Fixed name="layerButton" edges={{ top: 12, right: 12 }} controller={controller}>
        {props.layerButton}
      </Fixed>
      <Fixed name="compassButton" edges={{ right: 12, bottom: 12 }} controller={controller}>
        <SceneCameraBuilder
          controller={controller}
          throttleDurationMs={COMPASS_THROTTLE_MS}
          builder={(event) => (
            <CompassButton heading={event.sceneCamera?.orientation?.heading ?? 0} />
          )}
        />
      </Fixed>
    </div>
  );
}
