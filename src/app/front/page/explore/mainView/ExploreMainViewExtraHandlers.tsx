import type { ReactElement } from 'react';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ExploreMainViewOwnPrivateSnapshotsHandler } from './webViewHandler/ExploreMainViewOwnPrivateSnapshotsHandler';
import { ExploreMainViewPublicSnapshotsHandler } from './webViewHandler/ExploreMainViewPublicSnapshotsHandler';

/** The explore scene's own handlers: the user's plans and the published works in sight. */
export function ExploreMainViewExtraHandlers(props: {
  controller: ZqWebViewController;
  userId: number;
  publicSnapshotReloadKey: number;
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
  ];
}
