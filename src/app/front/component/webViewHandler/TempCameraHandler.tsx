import { locationHeightHandlerRules } from './locationHeightHandlerRules';
import type { LocationHeightHandlerProps } from './locationHeightHandlerRules';
import { useSceneHandler } from './useSceneHandler';

const rules = locationHeightHandlerRules('tempCameraLocationHeight');

/** The temporary camera, "tempCameraLocationHeight". */
export function TempCameraHandler(props: LocationHeightHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
