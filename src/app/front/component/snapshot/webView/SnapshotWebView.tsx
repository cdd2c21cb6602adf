/*
 * Turns a snapshot, a view mode and a reload count into the props of the 3-D view. What is derived
 * from them, that is the scene's time, its camera marker and the view's own reload value, is kept
 * in one state object together with the inputs it came from. When an input changes, that object is
 * renewed during the render, and the update rules decide which parts are derived again. Touches in
 * the scene replace the marker in the same state, and an effect reports each new marker to the
 * parent.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../../global/Global';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { ZqBoundingRect } from '../../../model/ZqBoundingRect';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../redux/ZqState';
import { SnapshotWebViewStoreView } from './SnapshotWebViewStoreView';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ZqCesiumWebView } from '../../CesiumWebView/ZqCesiumWebView';
import type { ZqCesiumWebViewRunningState } from '../../CesiumWebView/ZqCesiumWebViewRunningState';
import type { EdgeInsets } from '../../common/ZqMediaQuery';
import { FinderViewConstrainedBox } from '../../FinderViewConstrainedBox';
import { useStoreView } from '../../useStoreView';
import {
  snapshotCameraMarker,
  snapshotSceneDateTime,
  snapshotWebViewUpdate,
} from './snapshotWebViewRules';
import type { SnapshotWebViewInputs } from './snapshotWebViewRules';

export interface SnapshotWebViewProps {
  /**
   * Compared by identity, so a new snapshot object counts as a change even if its fields are
   * equal; the update rules then decide what follows from it.
   */
  snapshot: ZqSnapshot;
  sceneConfig: ZqSceneConfigState;
  /** A change gives the planned camera marker back and applies the initial view again. */
  reloadCount: number;
  webViewController: ZqWebViewController;
  viewMode: ZqViewMode;
  overlayInsets: EdgeInsets;
  showAppLogo: boolean;
  showUserInfo: boolean;
  /**
   * Null or absent means that no overlays are built over the canvas.
   */
  overlaysBuilder?: ((running: ZqCesiumWebViewRunningState) => ReactNode) | null;
  /** The marker the scene shows: the planned one at the start and after a reload, then the touched one. */
  onCameraMarkerChanged?: (marker: ZqCameraMarker | null) => void;
}

/** What the view shows of its inputs, and what it has made of them. */
interface Shown {
  /**
   * The inputs the other fields were made from. They must be stored with them, because the next
   * render compares against them to see whether anything changed.
   */
  readonly inputs: SnapshotWebViewInputs;
  readonly dateTime: Date;
  readonly cameraMarker: ZqCameraMarker | null;
  /** The 3-D view's own reload value. */
  readonly reloadCount: number;
}

/**
 * Made once, so the view gets the same rectangle on each render.
 */
const ALL_ZERO = new ZqBoundingRect({ top: 0, bottom: 0, left: 0, right: 0 });
/**
 * Defined outside the component, so the store hook gets the same selector and comparison each
 * time. The comparison matters because the selector builds a new object on each run.
 */
const viewOf = (state: ZqState): SnapshotWebViewStoreView => SnapshotWebViewStoreView.of(state);
const sameView = (a: SnapshotWebViewStoreView, b: SnapshotWebViewStoreView): boolean => a.equals(b);

/**
 * The first state derives everything. The current time is passed along with the snapshot, and the
 * 3-D view's own reload value starts at 0.
 */
function firstShown(inputs: SnapshotWebViewInputs): Shown {
  return {
    inputs,
    dateTime: snapshotSceneDateTime(inputs.snapshot, Global.clock.nowMs()),
    cameraMarker: snapshotCameraMarker(inputs.snapshot),
    reloadCount: 0,
  };
}

/**
 * Carries over what the rules do not ask to renew, so a marker the user has moved and the present
 * time can survive an input change. The new inputs are stored in any case; with the old ones the
 * comparison in the component would never settle. The reload value counts up from its own last
 * value, such as 3 to 4, whatever the parent's count is.
 */
function nextShown(old: Shown, inputs: SnapshotWebViewInputs): Shown {
  const update = snapshotWebViewUpdate(old.inputs, inputs);
  return {
    inputs,
    dateTime: update.dateTime
      ? snapshotSceneDateTime(inputs.snapshot, Global.clock.nowMs())
      : old.dateTime,
    cameraMarker: update.cameraMarker ? snapshotCameraMarker(inputs.snapshot) : old.cameraMarker,
    reloadCount: update.reload ? old.reloadCount + 1 : old.reloadCount,
  };
}

/** One snapshot's 3-D scene: its date-time, camera and first aim, in the finder or on the map. */
export function SnapshotWebView(props: SnapshotWebViewProps): ReactElement {
  const view = useStoreView(viewOf, sameView);
  const inputs: SnapshotWebViewInputs = {
    snapshot: props.snapshot,
    viewMode: props.viewMode,
    reloadCount: props.reloadCount,
  };
  // The initializer is a function, so the time and the marker are worked out on the first render
  // and not again on later ones.
  const [shown, setShown] = useState(() => firstShown(inputs));
  const old = shown.inputs;
  let current = shown;
  // Checked during the render and not in an effect, so the scene is not drawn with a new snapshot
  // and the old one's marker or time.
  if (
    old.snapshot !== inputs.snapshot ||
    old.viewMode !== inputs.viewMode ||
    old.reloadCount !== inputs.reloadCount
  ) {
    current = nextShown(shown, inputs);
    // React renders again at once after a state update made during rendering. The stored inputs
    // then equal the current ones, the condition is false and the loop ends. `current` serves the
    // rest of this pass.
    setShown(current);
  }
  const onMarker = useRef(props.onCameraMarkerChanged);
  // The latest callback is kept in a ref, so a parent that passes a new function on each render
  // does not set off the effect below.
  onMarker.current = props.onCameraMarkerChanged;
  const marker = current.cameraMarker;
  // Runs after the first render and whenever the marker object changes, be it by a touch, a reload
  // or another snapshot. A touch that gives the same object leaves the state as it is, so it
  // reports nothing.
  useEffect(() => onMarker.current?.(marker), [marker]);

  const snapshot = props.snapshot;
  const aim = snapshot.aim;
  const overlays = props.overlaysBuilder;
  const scene = (
    <ZqCesiumWebView<ZqCameraMarker>
      webViewController={props.webViewController}
      userId={view.userId}
      config={view.config}
      sceneConfig={props.sceneConfig}
      viewBoundingRect={ALL_ZERO}
      viewMode={props.viewMode}
      dateTime={current.dateTime}
      cameraMarker={marker}
      aims={aim === null ? null : [aim]}
      initialViewKey={current.reloadCount}
      shouldFlyOnViewKeyChanged={false}
      enabledEnvironment
      poiMarkersWithRequest
      systemModelsWithRequest
      customModelsWithRequest
      finderTicksEnabled
      finderShowHeading
      finderShowPitch
      finderShowRoll
      finderShowFocalLength
      finderGalaxyTick
      finderMeteorTick={false}
      finderPolarisTick={false}
      enabledPan
      enabledPinch
      showInitialLoading
      showResourceLoading
      showLayerAttribution={false}
      canvasPadding={props.overlayInsets}
      showLogo={props.showAppLogo}
      showUserInfo={props.showUserInfo}
      userInfo={snapshot.ifOwn === false ? snapshot.author : null}
      canvasOverlaysBuilder={overlays ?? undefined}
      onCameraMarkerChanged={(touched) =>
        setShown((s) => (s.cameraMarker === touched ? s : { ...s, cameraMarker: touched }))
      }
    />
  );
  // Only the finder view is put into a frame box. Switching the mode changes the root element, so
  // React mounts the 3-D view anew.
  if (props.viewMode !== ZqViewMode.camera) return scene;
  // The canvas draws past the finder frame: the web view is given the frame's box alone.
  const config = view.config;
  // Each value falls back on its own: a marker with a sensor width but no frame uses its width and
  // the configured frame. Moving to a marker with other values reshapes the box.
  return (
    <FinderViewConstrainedBox
      sensorWidth={marker?.sensorWidth ?? config.cameraSensorWidth}
      sensorHeight={marker?.sensorHeight ?? config.cameraSensorHeight}
      frame={marker?.frame ?? config.cameraFrame}
    >
      <div className="zq-snapshot-scene-frame">{scene}</div>
    </FinderViewConstrainedBox>
  );
}
