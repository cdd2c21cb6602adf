import { locationHeightHandlerRules } from './locationHeightHandlerRules';
import type { LocationHeightHandlerProps } from './locationHeightHandlerRules';
import { useSceneHandler } from './useSceneHandler';

const rules = locationHeightHandlerRules('observedObjectLocationHeight');

/** The observed object, "observedObjectLocationHeight". */
export function ObservedObjectHandler(props: LocationHeightHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
