import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import type { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { PanelSceneCamera } from './ModelingViewSceneCameraContext';
import { useModelingViewSceneCameraModel } from './ModelingViewSceneCameraContext';
import { formatDistance } from '../../utils/NumberFormat';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { AddressInfoBuilder } from '../AddressInfoBuilder';
import { CoordinateTextBuilder } from '../CoordinateTextBuilder';
import { AssetSvgIcon } from '../webViewOverlay/ZqOverlayActionButton';
import { ZqCircularProgressIndicator } from '../ZqCircularProgressIndicator';
import { ADDRESS_DEBOUNCE_MS, AltitudeBuilder } from './EntityInfoPanel';
import './entityInfoPanel.css';

export interface TargetSearchInfoPanelProps {
  webViewController: ZqWebViewController;
  /** Where the screen centre meets the ground. */
  location?: ZqLocation | null;
  /** The host knows a scene camera: offer to point the view back at the ground. */
  showPointToGround: boolean;
  onTap?: () => void;
  /** The 3-D view is still in its first loading. */
  loading: boolean;
}

const NO_MODEL = (): (() => void) => () => undefined;

/** The host's current scene camera and the kept ground camera, followed as they change. */
function useSceneCameras(model: PanelSceneCamera | null): {
  current: ZqSceneCamera | null;
  ground: ZqSceneCamera | null;
} {
  const current = useSyncExternalStore(model?.subscribe ?? NO_MODEL, () => model?.value ?? null);
  return { current, ground: model?.lastGroundValue ?? null };
}

/** "指向地面" while the screen centre misses the ground: a tap flies back to the kept ground view. */
function PointToGround(props: { webViewController: ZqWebViewController }): ReactElement | null {
  const { current, ground } = useSceneCameras(useModelingViewSceneCameraModel());
  if (current?.screenCenterLocation != null) return null;
  const tap = (): void => {
    void props.webViewController.setView(
      ground === null
        ? { orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }), fly: true }
        : { destination: ground.location, orientation: ground.orientation, fly: true },
    );
  };
  return (
    <button
      type="button"
      className="zq-target-search-ground"
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      指向地面
    </button>
  );
}

function Waiting(): ReactElement {
  return (
    <span className="zq-target-search-loading">
      位置加载中
      <ZqCircularProgressIndicator animating size={16} />
    </span>
  );
}

/** The place under the screen centre: its address (looked up), else its coordinates, and altitude. */
function TargetLine(props: {
  webViewController: ZqWebViewController;
  location: ZqLocation | null;
}): ReactElement {
  const location = props.location;
  return (
    <AddressInfoBuilder
      screenCenterLocation={location}
      debounce
      debounceDurationMs={ADDRESS_DEBOUNCE_MS}
      builder={(event) => {
        const addressText = event.address?.address ?? '';
        if (location === null || (event.loading && addressText === '')) return <Waiting />;
        return (
          <CoordinateTextBuilder
            screenCenterLocation={location}
            builder={(coordinates) => (
              <AltitudeBuilder
                webViewController={props.webViewController}
                location={location}
                builder={(altitude) =>
                  `${event.address !== null ? addressText : (coordinates.text ?? '')} ${formatDistance(altitude)}`
                }
              />
            )}
          />
        );
      }}
    />
  );
}

/** The bar under a scene with nothing selected: where the screen centre meets the ground. */
export function TargetSearchInfoPanel(props: TargetSearchInfoPanelProps): ReactElement {
  return (
    <div className="zq-target-search">
      <div className="zq-entity-info-handle" />
      <div className="zq-target-search-bar" onClick={props.onTap}>
        <span className="zq-target-search-icon">
          <AssetSvgIcon name="assets/images/icon_target3.svg" />
        </span>
        <div className="zq-target-search-line">
          {props.loading ? null : (
            <TargetLine
              webViewController={props.webViewController}
              location={props.location ?? null}
            />
          )}
        </div>
        {props.showPointToGround ? (
          <PointToGround webViewController={props.webViewController} />
        ) : null}
      </div>
    </div>
  );
}
