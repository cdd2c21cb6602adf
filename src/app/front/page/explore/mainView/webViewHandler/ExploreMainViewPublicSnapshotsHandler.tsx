/*
 * Does for published works what its sibling does for own plans: settings from the store gate the
 * mount, camera values feed the request handler, and its result is sent as a frame under
 * "publicSnapshots". The four filters and the count are spread into the request handler as props,
 * so their names must match the ones it takes.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { cameraInputs } from '../../../../component/CesiumWebView/SceneItemSlots';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { PublicSnapshotsWithRequestHandler } from '../../../../component/webViewHandler/PublicSnapshotsWithRequestHandler';
import {
  forcedFrameKey,
  sendSceneFrame,
} from '../../../../component/webViewHandler/sendSceneFrame';
import type { ZqState } from '../../../../redux/ZqState';
import type { ExploreSnapshotsHandlerProps } from './ExploreMainViewOwnPrivateSnapshotsHandler';
import { explorePublicSnapshotSwitches } from './exploreSnapshotSwitches';

/** The published works in sight ("publicSnapshots"), while any of their explore switches is on. */
export function ExploreMainViewPublicSnapshotsHandler(
  props: ExploreSnapshotsHandlerProps,
): ReactElement | null {
  const config = useSelector((s: ZqState) => s.exploreConfig);
  const switches = config === null ? null : explorePublicSnapshotSwitches(config);
  // Null covers both a missing config and all four switches being off. The hook above has already
  // run by then, which keeps the hook order stable when the settings change.
  if (switches === null) return null;
  const { controller } = props;
  return (
    <SceneCameraBuilder
      controller={controller}
      throttleDurationMs={20}
      builder={({ sceneCamera }) => (
        <PublicSnapshotsWithRequestHandler
          {...cameraInputs(sceneCamera)}
          {...switches}
          reloadKey={props.reloadKey}
          userId={props.userId}
          localItems={props.localItems}
          onResult={(list) => sendSceneFrame(controller, forcedFrameKey('publicSnapshots', list))}
        />
      )}
    />
  );
}
