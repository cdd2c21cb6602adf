import { locationHeightHandlerSpec } from './locationHeightHandlerSpec';
import type { LocationHeightHandlerProps } from './locationHeightHandlerSpec';
import { useSceneHandler } from './useSceneHandler';

const spec = locationHeightHandlerSpec('tempCameraLocationHeight');

/** The temporary camera, "tempCameraLocationHeight". */
export function TempCameraHandler(props: LocationHeightHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
