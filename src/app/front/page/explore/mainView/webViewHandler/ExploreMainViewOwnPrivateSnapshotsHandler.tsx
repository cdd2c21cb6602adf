/*
 * Turns the explore settings and the scene camera into a request for the user's own plans and
 * sends the result to the web view. The settings are read from the store first; if they allow it,
 * the camera builder supplies camera values to the request handler, whose result goes out as a
 * frame under the "privateSnapshots" key. The props type is shared with the public works' handler.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { cameraInputs } from '../../../../component/CesiumWebView/SceneItemSlots';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { OwnPrivateSnapshotsWithRequestHandler } from '../../../../component/webViewHandler/OwnPrivateSnapshotsWithRequestHandler';
import {
  forcedFrameKey,
  sendSceneFrame,
} from '../../../../component/webViewHandler/sendSceneFrame';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { exploreOwnSnapshotSwitches } from './exploreSnapshotSwitches';

export interface ExploreSnapshotsHandlerProps {
  readonly controller: ZqWebViewController;
  readonly userId: number;
  /** Plans the page holds that are drawn even when the fetch misses them. */
  readonly localItems: readonly ZqSnapshot[] | null;
  /** The store's public-snapshot counter: a change fetches again. */
  readonly reloadKey: number;
}

/** The user's own plans in sight ("privateSnapshots"), only while the explore settings show them. */
export function ExploreMainViewOwnPrivateSnapshotsHandler(
  props: ExploreSnapshotsHandlerProps,
): ReactElement | null {
  const config = useSelector((s: ZqState) => s.exploreConfig);
  // A config that is still null is treated like a switch that is off, so nothing is mounted in
  // either case.
  const switches = config === null ? null : exploreOwnSnapshotSwitches(config);
  // This return has to stay below useSelector, since React needs the same hooks on each render.
  // Returning null unmounts the request handler, and no frame is sent from here to empty the list.
  if (switches === null) return null;
  const { controller } = props;
  return (
    <SceneCameraBuilder
      controller={controller}
      throttleDurationMs={20}
      builder={({ sceneCamera }) => (
        <OwnPrivateSnapshotsWithRequestHandler
          {...cameraInputs(sceneCamera)}
          reloadKey={props.reloadKey}
          enabledCluster={switches.enabledCluster}
          userId={props.userId}
          localItems={props.localItems}
          onResult={(list) => sendSceneFrame(controller, forcedFrameKey('privateSnapshots', list))}
        />
      )}
    />
  );
}
