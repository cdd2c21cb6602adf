import { locationHeightHandlerSpec } from './locationHeightHandlerSpec';
import type { LocationHeightHandlerProps } from './locationHeightHandlerSpec';
import { useSceneHandler } from './useSceneHandler';

const spec = locationHeightHandlerSpec('observedObjectLocationHeight');

/** The observed object, "observedObjectLocationHeight". */
export function ObservedObjectHandler(props: LocationHeightHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
