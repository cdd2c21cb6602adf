/*
 * Passes a ready list of models to a callback and fetches nothing itself. The list is compared
 * element by element by identity, so a new array holding the same objects is not reported again.
 */
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface SystemModelsHandlerProps {
  systemModels?: readonly ZqSystemModel[] | null;
  onResult: SceneItemsCallback<ZqSystemModel>;
}

const rules: SceneHandlerRules<SystemModelsHandlerProps> = {
  fields: [['systemModels', 'listByIdentity']],
  // An absent list is passed on as null, never as undefined.
  start: (p) => p.onResult(p.systemModels ?? null),
  remove: (p) => p.onResult(null),
};

/** Hands the certified models on when placed and when the list changed; null on removal. */
export function SystemModelsHandler(props: SystemModelsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
