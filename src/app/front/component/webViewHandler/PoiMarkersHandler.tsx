import type { PoiEntry, SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface PoiMarkersHandlerProps {
  poiMarkers?: readonly PoiEntry[] | null;
  onResult: SceneItemsCallback<PoiEntry>;
}

const rules: SceneHandlerRules<PoiMarkersHandlerProps> = {
  fields: [['poiMarkers', 'listByIdentity']],
  start: (p) => p.onResult(p.poiMarkers ?? null),
  remove: (p) => p.onResult(null),
};

/** Hands the POIs and POI groups on when placed and when the list changed; null on removal. */
export function PoiMarkersHandler(props: PoiMarkersHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
