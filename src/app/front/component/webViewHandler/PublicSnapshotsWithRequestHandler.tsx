import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { useComponentState } from '../useComponentState';
import { facadeData } from './facadeData';
import { PublicSnapshotsHandler } from './PublicSnapshotsHandler';
import { publicSnapshotsOf } from '../../redux/sceneItems/inSightAnswers';
import { fullInSightCamera, inSightCamera, viewArgs } from './sceneItems/inSightCamera';
import type { InSightSceneInputs } from './sceneItems/inSightCamera';
import { InSightRequestState } from './sceneItems/InSightRequestState';
import type { InSightFetch, InSightRequestRules } from './sceneItems/InSightRequestState';
import { plainMergeRule, serverIdKey } from './sceneItems/mergeInSight';
import type { SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';

export interface PublicSnapshotsWithRequestHandlerProps extends InSightSceneInputs {
  /** Changes when the plans must be fetched again. */
  reloadKey: number;
  enabledOwnSharedSnapshot: boolean;
  enabledOthersSubscriptionSnapshot: boolean;
  enabledOthersFollowUserSnapshot: boolean;
  /** On: the other three filters that are on are left out of the query. */
  enabledOthersPublicSnapshot: boolean;
  /** The most plans shown. */
  publicSnapshotCount: number;
  /** Nothing is fetched without it; not part of the query. */
  userId?: number | null;
  /** The plans the page already holds. */
  localItems?: readonly ZqSnapshot[] | null;
  onResult: SceneItemsCallback<ZqSnapshot>;
}

type Props = PublicSnapshotsWithRequestHandlerProps;

/** A filter of the query: 0 off; on, 1, or none while all others' public plans are asked for. */
function filterFlag(on: boolean, allPublic: boolean): number | null {
  if (!on) return 0;
  return allPublic ? null : 1;
}

function fetchSnapshots(p: Props): InSightFetch<ZqSnapshot> {
  const scene = inSightCamera(p);
  if (scene === null) return 'none';
  const c = fullInSightCamera(scene);
  if (c === null || p.userId == null) return 'keep';
  const all = p.enabledOthersPublicSnapshot;
  return ZqProvider()
    .getExploreGalleryListShareInSight(
      filterFlag(p.enabledOthersFollowUserSnapshot, all),
      p.publicSnapshotCount,
      filterFlag(p.enabledOwnSharedSnapshot, all),
      filterFlag(p.enabledOthersSubscriptionSnapshot, all),
      ...viewArgs(c),
    )
    .then((result) => (result.code === 200 ? publicSnapshotsOf(facadeData(result) ?? []) : null));
}

const rules: InSightRequestRules<Props, ZqSnapshot, ZqSnapshot> = {
  fields: [
    ['reloadKey', 'value'],
    ['enabledOwnSharedSnapshot', 'identity'],
    ['enabledOthersSubscriptionSnapshot', 'identity'],
    ['enabledOthersFollowUserSnapshot', 'identity'],
    ['enabledOthersPublicSnapshot', 'identity'],
    ['publicSnapshotCount', 'identity'],
    ['location', 'value'],
    ['orientation', 'value'],
    ['fov', 'value'],
    ['aspectRatio', 'value'],
    ['userId', 'value'],
  ],
  local: ['localItems', 'listByValue'],
  fetch: fetchSnapshots,
  merge: plainMergeRule<ZqSnapshot>(serverIdKey),
};

/** The published plans in sight of the scene camera, merged with the local ones by server id ("publicSnapshots"). */
export function PublicSnapshotsWithRequestHandler(props: Props): ReactElement {
  const state = useComponentState(props, () => new InSightRequestState(rules));
  return <PublicSnapshotsHandler snapshots={state.result} onResult={props.onResult} />;
}
