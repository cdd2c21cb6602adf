import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface PublicSnapshotsHandlerProps {
  snapshots?: readonly ZqSnapshot[] | null;
  onResult: SceneItemsCallback<ZqSnapshot>;
}

const rules: SceneHandlerRules<PublicSnapshotsHandlerProps> = {
  fields: [['snapshots', 'listObject']],
  start: (p) => p.onResult(p.snapshots ?? null),
  remove: (p) => p.onResult(null),
};

/** Hands the published plans on when placed and when given another list object; null on removal. */
export function PublicSnapshotsHandler(props: PublicSnapshotsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
