/*
 * Builds the list of handlers that tie the explore page's state to its scene. The selection and
 * the random entity feed two separate rules: one picks the snapshots to keep in the own and public
 * lists, the other says what is drawn active. The two snapshot handlers share controller, user and
 * reload key, while walk mode gets only the controller and its notifier.
 */
import type { ReactElement } from 'react';
import { ActiveEntitiesHandler } from '../../../component/webViewHandler/ActiveEntitiesHandler';
import type { WalkModePayloadNotifier } from '../../../component/webViewHandler/WalkModePayloadNotifier';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import { ExploreWalkModeHandler } from './component/ExploreWalkModeHandler';
import { activeEntitiesOf, keptSnapshotsOf } from './selection/exploreSelectionRules';
import type { ExploreSelection } from './selection/exploreSelectionRules';
import { ExploreMainViewOwnPrivateSnapshotsHandler } from './webViewHandler/ExploreMainViewOwnPrivateSnapshotsHandler';
import { ExploreMainViewPublicSnapshotsHandler } from './webViewHandler/ExploreMainViewPublicSnapshotsHandler';

/**
 * The explore scene's own handlers: the user's plans and the published works in sight (with the
 * selected and the random plan kept), what is drawn active, walk mode.
 */
export function ExploreMainViewExtraHandlers(props: {
  controller: ZqWebViewController;
  userId: number;
  publicSnapshotReloadKey: number;
  walkModePayloadNotifier: WalkModePayloadNotifier;
  selection: ExploreSelection;
  randomEntity: GlobalSearchItemData | null;
  blinkOn: boolean;
}): ReactElement[] {
  // Computed once and split in two, so both snapshot handlers work from the same selection.
  const kept = keptSnapshotsOf(props.selection, props.randomEntity);
  // The reload key goes to both handlers, so raising it reaches the user's own plans as well as
  // the published works.
  const shared = {
    controller: props.controller,
    userId: props.userId,
    reloadKey: props.publicSnapshotReloadKey,
  };
  // An array needs a key on each entry. The keys are fixed strings, so React keeps each handler
  // mounted when only its props change.
  return [
    <ExploreMainViewOwnPrivateSnapshotsHandler
      key="OwnSnapshots"
      {...shared}
      localItems={kept.own}
    />,
    <ExploreMainViewPublicSnapshotsHandler
      key="OthersSnapshots"
      {...shared}
      localItems={kept.public}
    />,
    <ActiveEntitiesHandler
      key="activeEntities"
      controller={props.controller}
      {...activeEntitiesOf(props.selection, props.randomEntity, props.blinkOn)}
    />,
    <ExploreWalkModeHandler
      key="walkMode"
      controller={props.controller}
      notifier={props.walkModePayloadNotifier}
    />,
  ];
}
