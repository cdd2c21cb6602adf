import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../../../../global/Global';
import { ZqCesiumWebView } from '../../../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { useListenable } from '../../../../../../component/useListenable';
import { useStoreView } from '../../../../../../component/useStoreView';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { ZqStepConfig } from '../../../../../../redux/config/ZqStepConfig';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { ZqToggleFadeoutConsumerWidget } from '../../../../../../component/common/ZqToggleFadeoutConsumerWidget';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { TargetIcon } from '../../mapMode/TargetIcon';
import { mainViewMapModeDisplayStoreViewOf } from '../../../MainViewMapModeDisplayStoreView';
import type { MainViewMapModeDisplayStoreView } from '../../../MainViewMapModeDisplayStoreView';
import { useMainViewScope } from '../../../MainViewScope';
import { mapStripHeadingLockKey } from './mapStripHeadingLockKey';
import { MapStripControls } from './MapStripControls';
import { MainViewMapModeLayerButton } from './MainViewMapModeLayerButton';
import { mapStripHasLightPollution, mapStripSceneConfig } from './mapStripSceneConfig';
import { MapStripExtraHandlers } from './MapStripExtraHandlers';
import { LightPollutionLegend } from './LightPollutionLegend';
import { mapStripTopDown } from './mapStripTopDown';
import { MapStripProjectionButton } from './MapStripProjectionButton';
import { ObjectMoveAggregator } from '../../../../../../component/movePanel/ObjectMoveAggregator';
import type { ObjectMoveHost } from '../../../../../../component/movePanel/ObjectMoveAggregator';
import './mapModePanel.css';

/** The strip map looks straight down on the camera from this far, metres. */
const INITIAL_DISTANCE = 100;
/** Seconds the map takes to turn north-up or to the camera's heading. */
const TURN_SECONDS = 1;

const sameView = (
  a: MainViewMapModeDisplayStoreView,
  b: MainViewMapModeDisplayStoreView,
): boolean => a.equals(b);

export interface MainViewMapModeDisplayWebViewProps {
  /** The strip's own bridge object; every call of this view goes to it. */
  webViewController: ZqWebViewController;
  cameraMarker: ZqCameraMarker | null;
  /** The tool's aims that are set, primary first; none when no aim is set. */
  aimMarkers: readonly ZqAimMarker[] | null;
  /** Metres per arrow step. */
  moveStep: number;
  /** Only a change matters: the map flies to its own fit of the camera and the aims. */
  relationViewCount: number;
}

/**
 * The strip's 3-D map, straight down: the camera, its aims, the lines and the view shed of the
 * tool's map settings, with arrows that move the camera a step per tap (a history step each), a
 * heading lock kept per tool, the layer button, a compass and the camera's height.
 */
export function MainViewMapModeDisplayWebView(
  props: MainViewMapModeDisplayWebViewProps,
): ReactElement {
  const profile = useMainViewScope().page.profile;
  const tool = useToolModels();
  const view = useStoreView(mainViewMapModeDisplayStoreViewOf(profile), sameView);
  // The scene is built again on every timeline change; the strip's scene takes no time itself.
  const dateTime = useListenable(tool.timeline).dateTime;
  const lockKey = mapStripHeadingLockKey(profile);
  const [isLockHeading, setLockHeading] = useState(() => Global.prefs.getBool(lockKey) ?? true);
  const [seenRelationCount, setSeenRelationCount] = useState(props.relationViewCount);
  const [initialViewVersion, setInitialViewVersion] = useState(0);
  const [shouldFly, setShouldFly] = useState(false);
  if (seenRelationCount !== props.relationViewCount) {
    setSeenRelationCount(props.relationViewCount);
    setInitialViewVersion((version) => version + 1);
    setShouldFly(true);
  }

  const latest = useRef({ props, isLockHeading });
  latest.current = { props, isLockHeading };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [mover] = useState(() => {
    const host: ObjectMoveHost = {
      get objectMoveLocation() {
        return latest.current.props.cameraMarker?.location ?? null;
      },
      get objectMoveOrientation() {
        return latest.current.props.cameraMarker?.orientation ?? null;
      },
      get objectMoveHeight() {
        return latest.current.props.cameraMarker?.height ?? null;
      },
      get objectMoveStepConfig() {
        return ZqStepConfig.of({ moveStep: latest.current.props.moveStep });
      },
      get objectMoveWebViewController() {
        return latest.current.props.webViewController;
      },
      get objectMoveMounted() {
        return mounted.current;
      },
      onObjectMoveChanged: (event) => {
        void tool.camera.update(new ZqCameraMarker({ location: event.location }));
      },
    };
    return new ObjectMoveAggregator(host);
  });
  useEffect(() => () => mover.dispose(), [mover]);

  const sceneConfig = useMemo(
    () => mapStripSceneConfig(view.sceneConfig, profile.category),
    [view.sceneConfig, profile.category],
  );
  const controller = props.webViewController;
  const camera = props.cameraMarker;
  const hasProjection =
    profile.category !== ZqSnapshotCategory.toolSameFrame && (props.aimMarkers?.length ?? 0) > 0;

  const initialView = async (): Promise<void> => {
    const now = latest.current;
    const marker = now.props.cameraMarker;
    await now.props.webViewController.lookAtByLocationHeight(
      new ZqLocationHeight({
        location: marker?.location,
        height: marker?.height,
        modelHeight: marker?.modelHeight,
      }),
      {
        isInitialView: true,
        orientation: mapStripTopDown(now.isLockHeading, marker),
        distance: INITIAL_DISTANCE,
      },
    );
  };

  const toggleLock = (): void => {
    const locked = !isLockHeading;
    setLockHeading(locked);
    void Global.prefs.set(lockKey, locked);
    void controller.lookAt({
      orientation: mapStripTopDown(locked, camera),
      fly: true,
      flyDuration: TURN_SECONDS,
    });
  };

  return (
    <div className="zq-map-strip-view">
      <ZqCesiumWebViewScope>
        <ZqCesiumWebView<ZqCameraMarker>
          backgroundColor="transparent"
          webViewController={controller}
          userId={view.userId}
          config={view.config}
          sceneConfig={sceneConfig}
          viewMode={ZqViewMode.map}
          cameraMarker={camera}
          aims={props.aimMarkers}
          enabledEnvironment={false}
          mapModeIs2D
          keepSceneHeading
          onSetMapModeView={initialViewVersion === 0 ? initialView : undefined}
          initialViewKey={initialViewVersion}
          shouldFlyOnViewKeyChanged={shouldFly}
          poiMarkersWithRequest={false}
          systemModelsWithRequest={false}
          customModelsWithRequest={false}
          mapModeEnabledTiltX={false}
          mapModeEnabledDoubleTap={false}
          viewShedEditable
          viewShedAnimating={false}
          tempMarkerActive={false}
          showLogo={false}
          showUserInfo={false}
          showLayerAttribution
          showResourceLoading={false}
          disableFullscreenCoverHandler
          showInitialLoading
          loadingIndicatorTop={null}
          compactLoadingIndicator={false}
          handlersBuilder={(bridge) => (
            <MapStripExtraHandlers
              profile={profile}
              controller={bridge}
              dateTime={dateTime}
              aim={
                profile.category === ZqSnapshotCategory.toolSameFrame
                  ? null
                  : (props.aimMarkers?.[0] ?? null)
              }
              stripConfig={sceneConfig}
              sceneConfig={view.sceneConfig}
              config={view.config}
            />
          )}
          canvasOverlaysBuilder={() => (
            <>
              <div key="targetIcon" className="zq-map-strip-target-icon">
                <ZqToggleFadeoutConsumerWidget>
                  <TargetIcon />
                </ZqToggleFadeoutConsumerWidget>
              </div>
              {mapStripHasLightPollution(profile.category) &&
              sceneConfig.enabledLightPollutionLayer === true ? (
                <LightPollutionLegend key="lightPollutionLayer" />
              ) : null}
            </>
          )}
          canvasOverOverlaysBuilder={() => (
            <MapStripControls
              key="mapStripControls"
              controller={controller}
              camera={camera}
              defaultHeight={view.config.cameraHeight}
              isLockHeading={isLockHeading}
              onToggleLock={toggleLock}
              mover={mover}
              projectionButton={
                hasProjection ? (
                  <MapStripProjectionButton
                    controller={controller}
                    camera={camera}
                    sceneConfig={view.sceneConfig}
                    stripConfig={sceneConfig}
                    isLockHeading={isLockHeading}
                  />
                ) : null
              }
              layerButton={<MainViewMapModeLayerButton webViewController={controller} />}
            />
          )}
        />
      </ZqCesiumWebViewScope>
    </div>
  );
}
