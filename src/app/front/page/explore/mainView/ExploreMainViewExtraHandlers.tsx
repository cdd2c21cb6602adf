import type { ReactElement } from 'react';
import type { WalkModePayloadNotifier } from '../../../component/webViewHandler/WalkModePayloadNotifier';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ExploreWalkModeHandler } from './component/ExploreWalkModeHandler';
import { ExploreMainViewOwnPrivateSnapshotsHandler } from './webViewHandler/ExploreMainViewOwnPrivateSnapshotsHandler';
import { ExploreMainViewPublicSnapshotsHandler } from './webViewHandler/ExploreMainViewPublicSnapshotsHandler';

/** The explore scene's own handlers: the user's plans and the published works in sight, walk mode. */
export function ExploreMainViewExtraHandlers(props: {
  controller: ZqWebViewController;
  userId: number;
  publicSnapshotReloadKey: number;
  walkModePayloadNotifier: WalkModePayloadNotifier;
}): ReactElement[] {
  const shared = {
    controller: props.controller,
    userId: props.userId,
    localItems: null,
    reloadKey: props.publicSnapshotReloadKey,
  };
  return [
    <ExploreMainViewOwnPrivateSnapshotsHandler key="OwnSnapshots" {...shared} />,
    <ExploreMainViewPublicSnapshotsHandler key="OthersSnapshots" {...shared} />,
    <ExploreWalkModeHandler
      key="walkMode"
      controller={props.controller}
      notifier={props.walkModePayloadNotifier}
    />,
  ];
}
