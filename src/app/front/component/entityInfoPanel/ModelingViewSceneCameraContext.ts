import { createContext, useContext } from 'react';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';

/** What the panels follow of a host page's scene camera: the current one and the kept ground one. */
export interface PanelSceneCamera {
  readonly value: ZqSceneCamera | null;
  readonly lastGroundValue: ZqSceneCamera | null;
  readonly subscribe: (listener: () => void) => () => void;
}

/** The scene camera a host page provides around its panels; none outside such a page. */
export const ModelingViewSceneCameraContext = createContext<PanelSceneCamera | null>(null);

/** The host page's scene camera, or null. */
export function useModelingViewSceneCameraModel(): PanelSceneCamera | null {
  return useContext(ModelingViewSceneCameraContext);
}
