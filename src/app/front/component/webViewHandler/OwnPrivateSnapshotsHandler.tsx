import type { OwnSnapshotEntry, SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface OwnPrivateSnapshotsHandlerProps {
  snapshots?: readonly OwnSnapshotEntry[] | null;
  onResult: SceneItemsCallback<OwnSnapshotEntry>;
}

const rules: SceneHandlerRules<OwnPrivateSnapshotsHandlerProps> = {
  fields: [['snapshots', 'listObject']],
  start: (p) => p.onResult(p.snapshots ?? null),
  remove: (p) => p.onResult(null),
};

/** Hands the own plans on when placed and when given another list object; null on removal. */
export function OwnPrivateSnapshotsHandler(props: OwnPrivateSnapshotsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
