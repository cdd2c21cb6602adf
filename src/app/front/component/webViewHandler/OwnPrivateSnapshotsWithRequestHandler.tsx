import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { useComponentState } from '../useComponentState';
import { facadeData } from './facadeData';
import { OwnPrivateSnapshotsHandler } from './OwnPrivateSnapshotsHandler';
import { ownSnapshotEntriesOf } from '../../redux/sceneItems/inSightAnswers';
import { fullInSightCamera, inSightCamera, viewArgs } from './sceneItems/inSightCamera';
import type { InSightSceneInputs } from './sceneItems/inSightCamera';
import { InSightRequestState } from './sceneItems/InSightRequestState';
import type { InSightFetch, InSightRequestRules } from './sceneItems/InSightRequestState';
import { clusterMergeRule, idKey } from './sceneItems/mergeInSight';
import type { OwnSnapshotEntry, SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';

export interface OwnPrivateSnapshotsWithRequestHandlerProps extends InSightSceneInputs {
  /** Changes when the plans must be fetched again. */
  reloadKey: number;
  /** Asks for groups of nearby plans. */
  enabledCluster: boolean;
  /** Nothing is fetched without it. */
  userId?: number | null;
  /** The plans the page already holds. */
  localItems?: readonly ZqSnapshot[] | null;
  onResult: SceneItemsCallback<OwnSnapshotEntry>;
}

type Props = OwnPrivateSnapshotsWithRequestHandlerProps;

function fetchSnapshots(p: Props): InSightFetch<OwnSnapshotEntry> {
  const scene = inSightCamera(p);
  if (scene === null) return 'none';
  const c = fullInSightCamera(scene);
  if (c === null || p.userId == null) return 'keep';
  return ZqProvider()
    .getExploreGalleryListUserInSight(p.userId, p.enabledCluster ? 1 : 0, ...viewArgs(c))
    .then((result) =>
      result.code === 200 ? ownSnapshotEntriesOf(facadeData(result) ?? []) : null,
    );
}

const rules: InSightRequestRules<Props, OwnSnapshotEntry, ZqSnapshot> = {
  fields: [
    ['reloadKey', 'value'],
    ['enabledCluster', 'identity'],
    ['location', 'value'],
    ['orientation', 'value'],
    ['fov', 'value'],
    ['aspectRatio', 'value'],
    ['userId', 'value'],
  ],
  local: ['localItems', 'listByValue'],
  fetch: fetchSnapshots,
  merge: clusterMergeRule<ZqSnapshot>(idKey),
};

/** The user's own plans in sight of the scene camera, merged with the local ones by id ("privateSnapshots"). */
export function OwnPrivateSnapshotsWithRequestHandler(props: Props): ReactElement {
  const state = useComponentState(props, () => new InSightRequestState(rules));
  return <OwnPrivateSnapshotsHandler snapshots={state.result} onResult={props.onResult} />;
}
