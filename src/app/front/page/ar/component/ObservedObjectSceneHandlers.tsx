/*
 * Feeds the scene view with the snapshots around the camera and with the mark of the selected
 * object. The camera drives the first part: its inputs go to two request handlers, whose results
 * are sent to the web view as scene frames. The selector model drives the second part, which turns
 * the selection into the active ids and keys of the scene's entities. Both parts share only the
 * web view controller, so a selection change does not render the snapshot handlers.
 */
import type { ReactElement } from 'react';
import { cameraInputs } from '../../../component/CesiumWebView/SceneItemSlots';
import { SceneCameraBuilder } from '../../../component/SceneCameraBuilder';
import { useListenable } from '../../../component/useListenable';
import { ActiveEntitiesHandler } from '../../../component/webViewHandler/ActiveEntitiesHandler';
import { ActiveEntityUniqueKey } from '../../../component/webViewHandler/ActiveEntityUniqueKey';
import { OwnPrivateSnapshotsWithRequestHandler } from '../../../component/webViewHandler/OwnPrivateSnapshotsWithRequestHandler';
import { PublicSnapshotsWithRequestHandler } from '../../../component/webViewHandler/PublicSnapshotsWithRequestHandler';
import { sendSceneFrame } from '../../../component/webViewHandler/sendSceneFrame';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { MainViewObjectSelectorModel } from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';

/**
 * Limits only the public request; the own snapshots are asked for without a count.
 */
const PUBLIC_SNAPSHOT_COUNT = 8;

/**
 * Carries both ids, either of which may be null, for the kinds marked by a key: POIs and custom
 * models. Snapshots and system models are marked by the plain id.
 */
function keyOf(selector: MainViewObjectSelectorModel): ActiveEntityUniqueKey {
  return new ActiveEntityUniqueKey({ id: selector.id, serverId: selector.serverId });
}

/** Marks the selected snapshot, POI, model or the observed object in the scene. */
function Selection(props: {
  controller: ZqWebViewController;
  selector: MainViewObjectSelectorModel;
}): ReactElement {
  const selector = useListenable(props.selector);
  // One kind is selected at a time, so at most one of the inputs below is set and the others are
  // null or false. Going from POI 3 to system model 5 turns `poiActiveKey` to null in the same
  // render that sets `systemModelActiveId` to 5.
  const kind = selector.type;
  return (
    <ActiveEntitiesHandler
      controller={props.controller}
      snapshotActiveId={kind === S.snapshot ? selector.id : null}
      poiActiveKey={kind === S.poi ? keyOf(selector) : null}
      customModelActiveKey={kind === S.customModel ? keyOf(selector) : null}
      systemModelActiveId={kind === S.systemModel ? selector.id : null}
      tempCameraActive={false}
      observedObjectActive={kind === S.observedObject}
    />
  );
}

/** The user's own private snapshots and the public ones in sight, followed with the camera. */
function Snapshots(props: {
  /**
   * Used both to follow the camera and to send the results, so the lists go back to the view whose
   * camera they were requested for.
   */
  controller: ZqWebViewController;
  /**
   * Null is handed on as it is to both handlers; neither is left out for it.
   */
  userId: number | null;
}): ReactElement {
  // Both handlers get their inputs from the same `sceneCamera`, so they ask for the same view.
  // Their answers arrive separately, and each frame carries only its own list with that list's
  // display mode and force flag: an answer with private snapshots says nothing about the public
  // ones. A new handler here should keep to its own frame fields in the same way.
  const controller = props.controller;
  return (
    <SceneCameraBuilder
      controller={controller}
      complete={false}
      debounce={false}
      throttleDurationMs={20}
      builder={({ sceneCamera }) => (
        <>
          <OwnPrivateSnapshotsWithRequestHandler
            key="OwnSnapshots"
            {...cameraInputs(sceneCamera)}
            reloadKey={0}
            enabledCluster
            userId={props.userId}
            localItems={null}
            onResult={(list) =>
              sendSceneFrame(controller, {
                privateSnapshots: list,
                privateSnapshotDisplayMode: 'point',
                forceSetPrivateSnapshots: true,
              })
            }
          />
          <PublicSnapshotsWithRequestHandler
            key="OthersSnapshots"
            {...cameraInputs(sceneCamera)}
            reloadKey={0}
            enabledOwnSharedSnapshot={false}
            enabledOthersSubscriptionSnapshot
            enabledOthersFollowUserSnapshot
            enabledOthersPublicSnapshot
            publicSnapshotCount={PUBLIC_SNAPSHOT_COUNT}
            userId={props.userId}
            localItems={null}
            onResult={(list) =>
              sendSceneFrame(controller, {
                publicSnapshots: list,
                publicSnapshotDisplayMode: 'point',
                forceSetPublicSnapshots: true,
              })
            }
          />
        </>
      )}
    />
  );
}

/** The setting page's extra scene handlers: the snapshots in sight and the selection's mark. */
export function ObservedObjectSceneHandlers(props: {
  controller: ZqWebViewController;
  selector: MainViewObjectSelectorModel;
  userId: number | null;
}): ReactElement {
  // Keeping the two as siblings lets each follow its own source: `Selection` subscribes to the
  // selector itself, and `Snapshots` renders its handlers from the camera builder.
  return (
    <>
      <Snapshots key="snapshots" controller={props.controller} userId={props.userId} />
      <Selection
        key="ActiveEntitiesHandler"
        controller={props.controller}
        selector={props.selector}
      />
    </>
  );
}
