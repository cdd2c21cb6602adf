/*
 * Shows the snapshot's camera on the map scene, with refresh and layer buttons and the address
 * along the bottom. It shares its props, its missing-camera notice and its tab hook with the
 * finder tab, but passes the tab's scene settings on unchanged and does not listen for marker
 * changes. The navigation button is not drawn here: its flag only moves the address to the right.
 * In full screen the overlays are replaced by the exit control and the canvas is padded by the
 * system insets.
 */
import './snapshotSceneTab.css';
import type { ReactElement } from 'react';
import { ZqViewMode } from '../../../config/ZqViewMode';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { AddressInfoBuilder } from '../../AddressInfoBuilder';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ZqOverlayActionButton } from '../../webViewOverlay/ZqOverlayActionButton';
import { SnapshotSceneNotice } from './SnapshotCameraViewTab';
import type { SnapshotSceneTabProps } from './SnapshotCameraViewTab';
import { SnapshotSceneButton } from './SnapshotSceneButton';
import { SnapshotSceneExitButton } from './SnapshotSceneExitButton';
import { SnapshotWebView } from './SnapshotWebView';
import { useSnapshotSceneTab } from './useSnapshotSceneTab';

const EDGE = 12;
const ZERO = { top: 0, right: 0, bottom: 0, left: 0 };

/** The camera's province, city and district in white over a black outline, when it has them. */
function CameraAddress(props: {
  /**
   * The controller is needed because the address is itself a scene button, which reports the area
   * it covers.
   */
  controller: ZqWebViewController;
  camera: ZqCameraMarker;
  /**
   * Distance from the scene's left edge, which depends on whether the navigation button is shown.
   */
  left: number;
}): ReactElement | null {
  const { camera } = props;
  const place = camera.location;
  // The loose comparison catches both null and undefined, also when there is no location at all. A
  // coordinate of 0 passes, so a camera on the equator keeps its address.
  if (place?.longitude == null || place.latitude == null) return null;
  return (
    <AddressInfoBuilder
      addressInfo={camera.addressInfo}
      screenCenterLocation={place}
      builder={(event) => {
        // A missing address and an empty text are treated alike, so no empty label is laid over
        // the scene and no covered area is reported for it.
        const pcd = event.address?.pcd ?? '';
        if (pcd === '') return null;
        return (
          <SnapshotSceneButton
            controller={props.controller}
            place={{ bottom: 18, left: props.left, right: 50 }}
          >
            <div className="zq-snapshot-address">
              <span className="zq-snapshot-address-stroke" aria-hidden="true">
                {pcd}
              </span>
              <span className="zq-snapshot-address-fill">{pcd}</span>
            </div>
          </SnapshotSceneButton>
        );
      }}
    />
  );
}

/** "机位": the camera's position and its aim on the 3-D map, with its buttons over the scene. */
export function SnapshotMapViewTab(
  props: SnapshotSceneTabProps & { showNavigationButton: boolean },
): ReactElement {
  // Both hooks run before the return for a missing camera, so their order stays the same if the
  // snapshot gains or loses one.
  const tab = useSnapshotSceneTab(props.onWebViewControllerChanged);
  // Used as canvas padding in full screen only; inside the page the scene gets zero padding.
  const insets = useZqMediaQuery().padding;
  const { snapshot, fullscreen } = props;
  const camera = snapshot.camera;
  if (camera === null) return <SnapshotSceneNotice text="数据异常：相机不存在" />;
  const c = tab.controller;
  // Called by the web view as its overlay builder. The address starts at 80 with the navigation
  // button and at 50 without it, and ends 50 from the right edge, while the refresh button sits 12
  // from that edge.
  const buttons = (): ReactElement => (
    <>
      <SnapshotSceneButton controller={c} place={{ bottom: EDGE, right: EDGE }}>
        <ZqOverlayActionButton.assetSvg
          ariaLabel="刷新"
          assetName="assets/images/icon_refresh.svg"
          onTap={tab.refresh}
        />
      </SnapshotSceneButton>
      <CameraAddress controller={c} camera={camera} left={props.showNavigationButton ? 80 : 50} />
      <SnapshotSceneButton controller={c} place={{ top: EDGE, right: EDGE }}>
        <ZqOverlayActionButton.assetSvg
          ariaLabel="图层"
          assetName="assets/images/icon_layer.svg"
          onTap={() => tab.showLayers(false)}
        />
      </SnapshotSceneButton>
    </>
  );
  // The web view keeps its place in the tree in both modes, so going to full screen and back does
  // not mount the scene again.
  return (
    <div className="zq-snapshot-scene-tab">
      <SnapshotWebView
        snapshot={snapshot}
        sceneConfig={tab.sceneConfig}
        reloadCount={tab.reloadCount}
        webViewController={c}
        viewMode={ZqViewMode.map}
        overlayInsets={fullscreen ? insets : ZERO}
        showAppLogo={fullscreen}
        showUserInfo={fullscreen}
        overlaysBuilder={fullscreen ? null : buttons}
      />
      {fullscreen && (
        <SnapshotSceneExitButton controller={c} onFullscreenChanged={props.onFullscreenChanged} />
      )}
    </div>
  );
}
