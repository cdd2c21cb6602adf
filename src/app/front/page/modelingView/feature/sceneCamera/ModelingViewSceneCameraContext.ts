import { createContext, useContext } from 'react';
import type { ModelingViewSceneCameraModel } from './ModelingViewSceneCameraModel';

/** The scene camera model a host page provides around its panels; none outside such a page. */
export const ModelingViewSceneCameraContext = createContext<ModelingViewSceneCameraModel | null>(
  null,
);

/** The host page's scene camera model, or null. */
export function useModelingViewSceneCameraModel(): ModelingViewSceneCameraModel | null {
  return useContext(ModelingViewSceneCameraContext);
}
